/*
 * Drives BrevlinApi against a scripted HTTP layer and checks both sides of an exchange: the
 * request that goes out and what the caller's promise gives. An answer is put in the queue before
 * the call that uses it, and the fake keeps the last request for inspection. That fake is shared
 * by the whole file, so its state is cleared before each test. The first groups exercise the
 * general request method; the later ones go through named operations, which add their own check of
 * the answer's shape and, in places, a substitute for a 404.
 */
import { fakeHttp } from '../testing/fakes/http';
import { ApiError } from './ApiError';
import { BrevlinApi, type RequestBody, type RequestOptions } from './BrevlinApi';
import { defaultMemberPermissions } from './permissions';
import type { InviteCreateRequest } from './records';

beforeEach(() => fakeHttp.reset());

/**
 * Turns a rejection into a plain value, so that one test can make several expectations about the
 * same error.
 */
async function caught(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown from the first handler of then, so the second handler beside it does not catch it:
      // an unexpected success rejects and fails the test instead of being returned as an error.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('base URL and paths', () => {
  // Exactly one trailing slash is dropped, so a base ending in two keeps one of them.
  test.each([
    ['https://h.test/', 'https://h.test'],
    ['https://h.test//', 'https://h.test/'],
    ['https://h.test', 'https://h.test'],
  ])('base %p becomes %p', (given, expected) => {
    expect(new BrevlinApi(given).baseUrl).toBe(expected);
  });

  // The leading slash and the /api prefix are supplied when absent, but a path already under /api
  // is not prefixed twice, and its query stays in place. The base is given with its slash here, so
  // a join without trimming would show up as a double slash.
  test.each([
    ['/api/children', 'https://h.test/api/children'],
    ['children', 'https://h.test/api/children'],
    ['/children', 'https://h.test/api/children'],
    ['/api/children?limit=3', 'https://h.test/api/children?limit=3'],
  ])('path %p goes to %p', async (path, url) => {
    fakeHttp.enqueue({ json: {} });
    await new BrevlinApi('https://h.test/').request(path);
    expect(fakeHttp.lastRequest()?.url).toBe(url);
  });
});

describe('request', () => {
  const api = new BrevlinApi('https://h.test');

  // An empty token counts as no token, so no bare "Bearer " is sent. For a multipart form the
  // content type has to carry the boundary between the parts, which is known only to whatever
  // encodes the form; setting the header by hand would lose it.
  test.each([
    ['GET without token', {}, 'GET', { Accept: 'application/json' }],
    ['empty token sends no Authorization', { token: '' }, 'GET', { Accept: 'application/json' }],
    [
      'POST with JSON and a token',
      { method: 'POST', token: 't1', body: { kind: 'json', value: { a: 1 } } },
      'POST',
      { Accept: 'application/json', Authorization: 'Bearer t1', 'Content-Type': 'application/json' },
    ],
    [
      'multipart sets no content type of its own',
      { method: 'POST', token: 't1', body: { kind: 'multipart', parts: [] } },
      'POST',
      { Accept: 'application/json', Authorization: 'Bearer t1' },
    ],
  ] as [string, RequestOptions, string, Record<string, string>][])(
    '%s',
    async (_case, options, method, headers) => {
      fakeHttp.enqueue({ json: {} });
      await api.request('/api/x', options);
      const sent = fakeHttp.lastRequest();
      expect(sent?.method).toBe(method);
      // toEqual ignores the order of keys, which is why the names are compared once more as lists.
      expect(sent?.headers).toEqual(headers);
      // Header order matters to nobody but is fixed: Accept, Authorization, Content-Type.
      expect(Object.keys(sent?.headers ?? {})).toEqual(Object.keys(headers));
    },
  );

  // The rules are those of JSON.stringify: an undefined member never reaches the server, while
  // null does. The two are therefore not interchangeable in a request, and NaN arrives as null.
  test('a JSON body is serialised with absent members left out and non-finite numbers as null', async () => {
    fakeHttp.enqueue({ json: {} });
    await api.request('/api/x', {
      method: 'POST',
      body: { kind: 'json', value: { a: undefined, b: null, c: NaN, d: 1.5 } },
    });
    expect(fakeHttp.lastRequest()?.body).toEqual({ kind: 'text', text: '{"b":null,"c":null,"d":1.5}' });
  });

  // The kind of body picks the limit, not the method, since all three rows are POST: 20 seconds in
  // general, ten minutes for a form that may carry files.
  test.each([
    ['no body', undefined, 20000],
    ['a JSON body', { kind: 'json', value: {} }, 20000],
    ['a multipart form', { kind: 'multipart', parts: [] }, 600000],
  ] as [string, RequestBody | undefined, number][])(
    'time-out with %s is %p ms',
    async (_case, body, timeoutMs) => {
      fakeHttp.enqueue({ json: {} });
      await api.request('/api/x', { method: 'POST', body });
      expect(fakeHttp.lastRequest()?.timeoutMs).toBe(timeoutMs);
    },
  );

  // No HTTP answer exists in these cases, so the status is 0, which no real answer can have.
  test.each([
    ['network', '网络请求失败'],
    ['timeout', '网络请求超时'],
  ] as const)('a %s failure becomes an ApiError with status 0', async (kind, message) => {
    fakeHttp.enqueue({ failure: kind });
    const error = await caught(api.request('/api/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, message });
  });

  // toBe compares identity: the caller receives the very error that was raised, not an ApiError
  // built from it.
  test('a platform refusal passes through unwrapped', async () => {
    const refusal = new TypeError('Network request could not be built');
    fakeHttp.enqueue({ refuse: refusal });
    await expect(api.request('/api/x')).rejects.toBe(refusal);
  });

  test('an error status fails with the parsed message and its status', async () => {
    fakeHttp.enqueue({ status: 400, json: { detail: '密码错误' } });
    const error = await caught(api.request('/api/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, message: '密码错误' });
  });

  // The expected address is the base of the client joined with the path in the answer.
  test('answers come back with relative URLs made absolute', async () => {
    fakeHttp.enqueue({ json: [{ avatar_url: '/a.png' }] });
    await expect(api.request('/api/x')).resolves.toEqual([{ avatar_url: 'https://h.test/a.png' }]);
  });

  // The general method accepts any text as a result; it is the named operations that insist on a
  // record or a list.
  test('a 200 text answer resolves with the text', async () => {
    fakeHttp.enqueue({ status: 200, contentType: 'text/plain', text: 'ok' });
    await expect(api.request('/api/x')).resolves.toBe('ok');
  });
});

describe('upload progress', () => {
  const api = new BrevlinApi('https://h.test');
  const form: RequestBody = { kind: 'multipart', parts: [] };

  // Each report is sent divided by total, held at 0.92 while the answer is outstanding: 100 of 100
  // gives 0.92, 50 of 100 gives 0.5. The closing 1 means that an answer has arrived, not that it
  // was a success, so status 500 yields it too. A total of 0 gives no usable fraction and is
  // skipped.
  test.each([
    ['half sent', [[50, 100]], 200, [0.5, 1]],
    ['fully sent is capped', [[100, 100]], 200, [0.92, 1]],
    ['no total reports nothing', [[10, 0]], 200, [1]],
    ['an error status still reports 1', [[30, 60]], 500, [0.5, 1]],
  ] as [string, [number, number][], number, number[]][])('%s', async (_case, progress, status, reports) => {
    fakeHttp.enqueue({ status, progress, text: status === 200 ? '' : 'boom' });
    const onUploadProgress = jest.fn();
    // The row with status 500 rejects; the rejection is swallowed because only the reports matter
    // here.
    await api.request('/api/x', { method: 'POST', body: form, onUploadProgress }).catch(() => undefined);
    expect(onUploadProgress.mock.calls.map(([fraction]) => fraction)).toEqual(reports);
  });

  // Without an answer the closing 1 must not come, and since no progress is queued either, the
  // callback stays untouched.
  test('a failed exchange never reports 1', async () => {
    fakeHttp.enqueue({ failure: 'network' });
    const onUploadProgress = jest.fn();
    await api.request('/api/x', { method: 'POST', body: form, onUploadProgress }).catch(() => undefined);
    expect(onUploadProgress).not.toHaveBeenCalled();
  });
});

describe('answers that are not the record an operation reads', () => {
  const api = new BrevlinApi('https://h.test');
  // A complete request, so that the failure in the invite row can only come from the answer.
  const invite: InviteCreateRequest = {
    role: '成员',
    relationship: '家庭成员',
    permissions: defaultMemberPermissions,
    expires_in_days: 2,
  };

  // The calls are wrapped in functions because the table is built before any test runs, whereas a
  // request may start only once its answer is queued. A single non-record spoils a whole list, and
  // an empty invite token counts as a missing one.
  test.each([
    [
      'an HTML page instead of a user',
      () => api.me('t'),
      { status: 200, contentType: 'text/html', text: '<html>portal</html>' },
    ],
    ['a list instead of a child', () => api.getChild('t', 1), { json: [] }],
    ['a record instead of a list', () => api.listChildren('t'), { json: { items: [] } }],
    ['a list holding a non-record', () => api.listChildren('t'), { json: [{ id: 1 }, 'x'] }],
    ['an empty body', () => api.cloudStatus('t'), { status: 200, text: '' }],
    ['a login answer without a token', () => api.login('a', 'p', 'd'), { json: { ok: true } }],
    [
      'an exchange answer without the new cloud status',
      () => api.exchangeCloudDays('t', 1),
      { json: { message: 'ok', points: { points_balance: 2 } } },
    ],
    [
      'an invite answer without its token',
      () => api.createFamilyInvite('t', 1, invite),
      { json: { token: '' } },
    ],
  ] as const)('%s fails with the format message', async (_case, call, answer) => {
    fakeHttp.enqueue(answer);
    const error = await caught(call());
    expect(error).toBeInstanceOf(ApiError);
    // The error keeps the status 200 of the answer, so a caller cannot take a status in the 200s
    // on an ApiError as a sign of success.
    expect(error).toMatchObject({ status: 200, message: '服务器返回格式错误' });
  });

  // The page that would fail a reading operation is dropped here, and the promise resolves with
  // undefined.
  test('an operation whose answer nobody reads accepts any success', async () => {
    fakeHttp.enqueue({ status: 200, contentType: 'text/html', text: '<html></html>' });
    await expect(api.deleteTimelineEntry('t', 1, 2)).resolves.toBeUndefined();
  });
});

describe('404 substitutes', () => {
  const api = new BrevlinApi('https://h.test');
  const defaultPrivacy = {
    allow_comment: true,
    allow_original_download: true,
    show_location: false,
    smart_detection: true,
  };

  // Two answers are queued and used up in order, the 404 by the first call and the 500 by the
  // second, which shows that the substitute is tied to 404 alone.
  test('getAlbumPrivacy answers the default privacy on 404 and fails on 500', async () => {
    fakeHttp.enqueue({ status: 404, json: { detail: 'Not Found' } }, { status: 500, text: 'down' });
    await expect(api.getAlbumPrivacy('t', 5)).resolves.toEqual(defaultPrivacy);
    await expect(api.getAlbumPrivacy('t', 5)).rejects.toMatchObject({ status: 500, message: 'down' });
  });

  // Answering with the defaults or the patch would make the caller believe that show_location is
  // now on.
  test('updateAlbumPrivacy fails on 404: nothing was saved', async () => {
    fakeHttp.enqueue({ status: 404, json: { detail: 'Not Found' } });
    await expect(
      api.updateAlbumPrivacy('t', 5, { ...defaultPrivacy, show_location: true }),
    ).rejects.toMatchObject({
      status: 404,
      message: 'Not Found',
    });
  });

  // The body is empty, so the 9 in child_id can only come from the argument of the call.
  test('getChildStickers answers the default stickers of the child on 404', async () => {
    fakeHttp.enqueue({ status: 404, text: '' });
    await expect(api.getChildStickers('t', 9)).resolves.toEqual({
      child_id: 9,
      custom_stickers: [],
      default_style_index: 4,
      favorite_system_ids: ['ticket-watermark'],
      default_system_id: 'ticket-watermark',
      updated_at: null,
    });
  });

  // Unlike the privacy update, this one resolves on 404. Patched members replace the defaults and
  // the rest stay: with default_style_index 2 only the 4 changes, and updated_at remains null.
  test.each([
    [{ default_style_index: 2 }, { default_style_index: 2 }],
    [
      {
        default_system_id: 'star',
        favorite_system_ids: ['ticket-watermark', 'star'],
        custom_stickers: [{ id: 'c1' }],
      },
      {
        default_system_id: 'star',
        favorite_system_ids: ['ticket-watermark', 'star'],
        custom_stickers: [{ id: 'c1' }],
      },
    ],
  ])('updateChildStickers lays the patch %j over the defaults on 404', async (patch, laid) => {
    fakeHttp.enqueue({ status: 404, text: '' });
    await expect(api.updateChildStickers('t', 5, patch)).resolves.toEqual({
      child_id: 5,
      custom_stickers: [],
      default_style_index: 4,
      favorite_system_ids: ['ticket-watermark'],
      default_system_id: 'ticket-watermark',
      updated_at: null,
      ...laid,
    });
  });

  // The substitutes belong to single operations, so a missing child still reaches the caller as an
  // error.
  test('a 404 elsewhere is a failure', async () => {
    fakeHttp.enqueue({ status: 404, json: { detail: 'Not Found' } });
    await expect(api.getChild('t', 1)).rejects.toMatchObject({ status: 404 });
  });
});
