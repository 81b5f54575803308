/*
 * Mounts the whole shell hook with the real API client, while HTTP, the secure store, alerts and
 * the page language are faked. Start-up begins on mounting, so each test sets its routes and
 * stored records first, then waits for the state to settle. The tests cover the order of start-up,
 * the sticker catalog with its built-in fallback, the preferences that follow the signed-in user,
 * and the global error handler, which lasts only as long as the shell.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { BrevlinApi } from '../api/BrevlinApi';
import type { HttpRequest } from '../platform/http.types';
import { secureStore } from '../platform/secureStore';
import { systemStickerItems } from '../stickers/systemStickerItems';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeHttp, type FakeHttpAnswer } from '../testing/fakes/http';
import { fakePageLanguage } from '../testing/fakes/pageLanguage';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import type { ErrorHandlerRegistry, GlobalErrorHandler } from './globalErrorHandler';
import { useShell } from './useShell';

const base = 'http://api.test';
const catalogUrl = `${base}/api/v2/content/tag-templates?platform=android&app_version=1.0.6&locale=zh-CN`;

type Routes = Record<
  string,
  FakeHttpAnswer | ((request: HttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>)
>;

// Answers by "METHOD path"; the catalog and sticker records answer as an empty server would.
function serve(routes: Routes = {}) {
  fakeHttp.setHandler((request) => {
    // The base and the query are cut off, so routes are keyed like "GET /api/auth/me" whatever
    // parameters are sent.
    const path = request.url.slice(base.length).split('?')[0];
    const route = routes[`${request.method} ${path}`];
    // A route given as a function sees the request and may answer later through a promise.
    if (typeof route === 'function') return route(request);
    if (route) return route;
    if (path === '/api/v2/content/tag-templates') return { json: { enabled: false, items: [] } };
    return { status: 404, json: { detail: 'Not Found' } };
  });
}

function mountShell() {
  // The client is built inside the factory, so each mounted shell gets its own.
  return renderHook(() => useShell({ createApi: () => new BrevlinApi(base) }));
}

beforeEach(() => {
  fakeHttp.reset();
  fakeSecureStore.reset();
  fakeAlerts.reset();
  fakePageLanguage.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('asks for the catalog, loads the guest preferences, installs the error handler, then restores', async () => {
    const steps: string[] = [];
    fakeHttp.setHandler((request) => {
      steps.push(`request ${request.url.slice(base.length).split('?')[0]}`);
      return { json: { enabled: false, items: [] } };
    });
    // Bound before the spy replaces it, so that the mock can note the step and still do the real
    // read.
    const read = secureStore.getItem.bind(secureStore);
    jest.spyOn(secureStore, 'getItem').mockImplementation((key) => {
      steps.push(`read ${key}`);
      return read(key);
    });
    // ErrorUtils is React Native's global error registry; the cast gives it a type here.
    const registry = (globalThis as unknown as { ErrorUtils: ErrorHandlerRegistry }).ErrorUtils;
    const install = registry.setGlobalHandler.bind(registry);
    jest.spyOn(registry, 'setGlobalHandler').mockImplementation((handler) => {
      steps.push('error handler');
      install(handler);
    });
    const { result, unmount } = mountShell();
    await waitFor(() => expect(result.current.state.booting).toBe(false));
    // Unmounting comes before the comparison because the last expected step is the cleanup that
    // puts the earlier handler back.
    unmount();
    expect(steps).toEqual([
      'request /api/v2/content/tag-templates',
      'read brevlin-profile-prefs-guest',
      'error handler',
      'read brevlin-device-id',
      'read brevlin-token',
      // Going away puts the earlier handler back.
      'error handler',
    ]);
  });
});

describe('the sticker catalog', () => {
  test('is asked once, without a token, with the app version, platform and locale', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'tok' });
    serve({ 'GET /api/auth/me': { json: { id: 3, name: '妈妈' } } });
    const { result } = mountShell();
    await waitFor(() => expect(result.current.state.booting).toBe(false));
    // The stored token also causes a request for the user, so the catalog requests are filtered
    // out before counting.
    const catalogRequests = fakeHttp.requests().filter((request) => request.url.includes('/content/'));
    expect(catalogRequests).toHaveLength(1);
    expect(catalogRequests[0].url).toBe(catalogUrl);
    // A token is in the store during this start-up, so a missing header shows that the catalog
    // request does not pick it up.
    expect(catalogRequests[0].headers.Authorization).toBeUndefined();
  });

  test("puts the server's templates in front of the built-in stickers", async () => {
    serve({
      'GET /api/v2/content/tag-templates': {
        json: { enabled: true, items: [{ id: 'spring', name: '春天', category: '春季', render_config: {} }] },
      },
    });
    const { result } = mountShell();
    await waitFor(() => expect(result.current.systemStickers[0].id).toBe('spring'));
    // One server template is added to the built-in list rather than replacing it, and its new
    // category gets a card that counts one template.
    expect(result.current.systemStickers).toHaveLength(systemStickerItems.length + 1);
    expect(result.current.systemCategoryCards.find((card) => card.category === '春季')?.subtitle).toBe(
      '1 个模板',
    );
  });

  test.each<[string, FakeHttpAnswer]>([
    ['the request fails', { failure: 'network' }],
    ['the server errs', { status: 500, json: {} }],
    ['the catalog is switched off', { json: { enabled: false, fallback_required: true, items: [] } }],
  ])('keeps the built-in stickers when %s', async (_label, answer) => {
    serve({ 'GET /api/v2/content/tag-templates': answer });
    const { result } = mountShell();
    await waitFor(() => expect(fakeHttp.requests().some((request) => request.url === catalogUrl)).toBe(true));
    // The wait above ends once the request is sent; this lets its answer be handled before the
    // list is checked, or the test could pass too early.
    await act(async () => undefined);
    expect(result.current.systemStickers).toEqual(systemStickerItems);
    expect(fakeAlerts.all()).toEqual([]);
  });
});

describe('the preferences copy', () => {
  test("follows the signed-in user's id, and the guest's before", async () => {
    fakeSecureStore.seed({
      'brevlin-profile-prefs-guest': JSON.stringify({ language: 'English' }),
      'brevlin-profile-prefs-3': JSON.stringify({ language: '粤语' }),
    });
    serve({ 'GET /api/auth/me': { json: { id: 3, name: '妈妈' } } });
    const { result } = mountShell();
    // Nobody is signed in yet, so the guest's record is loaded; after sign-in the fetched user's
    // id 3 selects the other record.
    await waitFor(() => expect(result.current.preferences.language).toBe('English'));
    await act(() => result.current.signedIn('tok'));
    await waitFor(() => expect(result.current.preferences.language).toBe('粤语'));
  });

  test("the page declares the texts' language: Simplified Chinese before any preference", async () => {
    fakeSecureStore.seed({ 'brevlin-profile-prefs-3': JSON.stringify({ language: 'English' }) });
    serve({ 'GET /api/auth/me': { json: { id: 3, name: '妈妈' } } });
    const { result } = mountShell();
    // Checked straight after mounting, when no stored preference has been read yet.
    expect(fakePageLanguage.current()).toBe('zh-CN');
    await act(() => result.current.signedIn('tok'));
    await waitFor(() => expect(fakePageLanguage.current()).toBe('en'));
  });

  test('a load overtaken by another user is dropped', async () => {
    fakeSecureStore.seed({
      'brevlin-profile-prefs-guest': JSON.stringify({ language: 'English' }),
      'brevlin-profile-prefs-3': JSON.stringify({ language: '粤语' }),
    });
    const read = secureStore.getItem.bind(secureStore);
    let releaseGuest: () => void = () => undefined;
    // A gate for the guest's read: the promise stays pending until releaseGuest is called, while
    // other keys are read at once.
    const guestHeld = new Promise<void>((resolve) => (releaseGuest = resolve));
    jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
      // The guest's copy arrives late, after user 3's.
      if (key === 'brevlin-profile-prefs-guest') await guestHeld;
      return read(key);
    });
    serve({ 'GET /api/auth/me': { json: { id: 3, name: '妈妈' } } });
    const { result } = mountShell();
    await act(() => result.current.signedIn('tok'));
    await waitFor(() => expect(result.current.preferences.language).toBe('粤语'));
    // The guest's English arrives after user 3's record is on show and must leave it alone.
    await act(async () => releaseGuest());
    expect(result.current.preferences.language).toBe('粤语');
  });
});

describe('the uncaught error handler', () => {
  const registry = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): GlobalErrorHandler } })
    .ErrorUtils;

  test('shows the alert while the shell is there and hands back the old handler after', async () => {
    serve();
    // The handler is shared by the whole test run, so the one found here is kept and put back at
    // the end.
    const before = registry.getGlobalHandler();
    const previous = jest.fn();
    // A mock is installed before mounting, so that the shell takes it for the earlier handler.
    (registry as unknown as { setGlobalHandler(h: GlobalErrorHandler): void }).setGlobalHandler(previous);
    const { result, unmount } = mountShell();
    await waitFor(() => expect(result.current.state.booting).toBe(false));

    // A fatal error is reported by the alert alone, with its own message; the earlier handler is
    // not called.
    registry.getGlobalHandler()(new Error('崩了'), true);
    expect(fakeAlerts.last()).toMatchObject({ title: '运行异常', message: '崩了' });
    expect(previous).not.toHaveBeenCalled();

    // A thrown value that is not an Error has no message to show, so the general text is used.
    // Being non-fatal, it is also passed on unchanged to the earlier handler.
    registry.getGlobalHandler()('oops', false);
    expect(fakeAlerts.last()).toMatchObject({ title: '运行异常', message: '请稍后重试' });
    expect(previous).toHaveBeenCalledWith('oops', false);

    unmount();
    expect(registry.getGlobalHandler()).toBe(previous);
    (registry as unknown as { setGlobalHandler(h: GlobalErrorHandler): void }).setGlobalHandler(before);
  });
});
