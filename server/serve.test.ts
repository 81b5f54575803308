/*
 * Checks the route table against a running test server: that its routes are registered, and in
 * which order a request is refused. The expected order is sign-in, then access to the album, then
 * the form of later ids, which rests on `serve` parsing a path id only when the handler reads it.
 * The tests share one owner, album and photo, and expect their DELETE requests to be refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { routes } from '../src/api/routes';
import { call, createChild, signUp, startTestServer, upload, type TestServer } from './testing/testServer';

describe('the routes of the app', () => {
  let t: TestServer;
  let owner: string;
  let c: number;
  let e: number;
  before(async () => {
    t = await startTestServer();
    owner = await signUp(t, 'Mama');
    c = await createChild(t, owner);
    e = (await upload(t, owner, c, ['2026-06-01 10:00:00'])).body.items[0].id;
  });
  after(() => t.close());

  test('every route the client calls has a handler', () => {
    for (const [name, route] of Object.entries(routes)) {
      assert.ok(t.server.app.hasRoute({ method: route.method, url: route.path }), name);
    }
  });

  test('a request without a sign-in is told so before the ids in its path are read', async () => {
    // With ids parsed up front, `abc` would be refused as malformed before the handler could ask
    // for a sign-in.
    const paths: [string, string][] = [
      ['GET', '/api/children/abc'],
      ['DELETE', `/api/children/${c}/timeline/abc`],
      ['PATCH', `/api/children/${c}/members/abc`],
      ['POST', `/api/children/abc/members/invites/${'a'.repeat(24)}/accept`],
      ['GET', '/api/v2/photo-tasks/abc'],
      ['GET', '/api/web/growth-videos/abc'],
    ];
    for (const [method, path] of paths) {
      const answer = await call(t, method, path, { json: method === 'GET' ? undefined : {} });
      assert.deepEqual([answer.status, answer.body.detail], [401, '请先登录'], `${method} ${path}`);
    }
  });

  test('an album someone may not see stays missing whatever follows it in the path', async () => {
    const stranger = await signUp(t, 'Stranger');
    // The last path holds a real entry id and the others a malformed one; the same 404 for both
    // tells a stranger nothing about the album's contents.
    const paths: [string, string][] = [
      ['GET', `/api/children/${c}/timeline/abc/comments`],
      ['DELETE', `/api/children/${c}/timeline/abc`],
      ['DELETE', `/api/children/${c}/members/abc`],
      ['DELETE', `/api/children/${c}/timeline/${e}`],
    ];
    for (const [method, path] of paths) {
      const answer = await call(t, method, path, { token: stranger });
      assert.deepEqual([answer.status, answer.body.detail], [404, '宝宝相册不存在'], `${method} ${path}`);
    }
  });
});
