// The fake HTTP facility answering as the local server would, by "METHOD /path", for tests of the whole
// app; anything unrouted answers as an empty server does.
import type { HttpRequest } from '../platform/http.types';
import { fakeHttp, type FakeHttpAnswer } from './fakes/http';

export type Route = FakeHttpAnswer | ((request: HttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>);

export function serveRoutes(
  routes: Record<string, Route> = {},
  fallback?: (path: string) => FakeHttpAnswer | null,
) {
  fakeHttp.setHandler((request) => {
    const path = request.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    const route = routes[`${request.method} ${path}`];
    if (typeof route === 'function') return route(request);
    if (route) return route;
    if (path === '/api/v2/content/tag-templates') return { json: { enabled: false, items: [] } };
    if (path === '/api/children') return { json: [] };
    return fallback?.(path) ?? { status: 404, json: { detail: 'Not Found' } };
  });
}
