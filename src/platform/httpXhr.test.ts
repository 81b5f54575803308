/*
 * Checks the shared XMLHttpRequest sender, and the two HTTP facilities built on it, without a
 * network. A scripted class replaces the global XMLHttpRequest before each test and keeps its
 * latest instance in a static field, because the sender creates the object itself and never hands
 * it out. A test starts a request, awaits `started` to get that instance once its body was sent,
 * ends the exchange through a handler or `answer`, and then awaits the promise. The facility tests
 * stop earlier: they look at the form that was sent, or at the refusal to send.
 */
import {
  HttpFailure,
  isHttpFailure,
  type HttpFilePart,
  type HttpFormPart,
  type HttpRequest,
} from './http.types';
import { sendWithXhr } from './httpXhr';

// A scripted stand-in for XMLHttpRequest: records what the sender does and lets a test end the exchange.
class ScriptedXhr {
  /**
   * Undefined until a request object is constructed, so a test can also prove that none was made.
   */
  static last: ScriptedXhr | undefined;
  /**
   * When set, `open` throws this very object, which lets a test compare the rejection by identity.
   */
  static refuseOpen: Error | undefined;
  method = '';
  url = '';
  timeout = 0;
  headers: Record<string, string> = {};
  /**
   * Undefined means `send` was not called yet. A request without a body sends null, so the two
   * cases stay distinguishable, and `started` depends on that.
   */
  sent: unknown = undefined;
  status = 0;
  responseText = '';
  responseHeaders: Record<string, string> = {};
  /**
   * Has to be an object: the sender attaches its progress handler only when `upload` is present.
   */
  upload: {
    onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    if (ScriptedXhr.refuseOpen) throw ScriptedXhr.refuseOpen;
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  getResponseHeader(name: string) {
    // Lower-casing matches the key that `answer` stores. A missing header gives null, as the real
    // object does, and the sender turns that into the empty text.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }
  /**
   * Status, text and header are set before `onload` runs, because the sender reads them inside
   * that handler.
   */
  answer(status: number, text: string, contentType?: string) {
    this.status = status;
    this.responseText = text;
    if (contentType) this.responseHeaders['content-type'] = contentType;
    this.onload?.();
  }
}

const realXhr = global.XMLHttpRequest;
beforeEach(() => {
  ScriptedXhr.last = undefined;
  ScriptedXhr.refuseOpen = undefined;
  // The sender looks up XMLHttpRequest when it is called, not when it is imported, so swapping the
  // global here is early enough.
  (global as { XMLHttpRequest: unknown }).XMLHttpRequest = ScriptedXhr;
});
afterAll(() => {
  global.XMLHttpRequest = realXhr;
});

const baseRequest: HttpRequest = {
  method: 'POST',
  url: 'https://example.test/api/x',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  timeoutMs: 20000,
  body: { kind: 'text', text: '{"a":1}' },
};
/**
 * Throws instead of doing nothing, so a text or empty body that wrongly took the file path would
 * fail its test.
 */
const noFiles = (): void => {
  throw new Error('no file part expected');
};

// The test runner's FormData is the DOM one; React Native's typings leave out reading it back.
function formEntries(form: unknown): [string, unknown][] {
  return [...(form as { entries(): Iterable<[string, unknown]> }).entries()];
}

// The sender builds the form before it opens the request: wait until something was sent.
async function started(promise: Promise<unknown>): Promise<ScriptedXhr> {
  // Marks a rejection that comes during the wait as handled, so it does not surface as an
  // unhandled one. The caller's promise is unchanged and still rejects when awaited.
  void promise.catch(() => undefined);
  // Each turn lets pending promises, such as a file part being read, move on. The limit of 100
  // turns ends the wait when nothing is ever sent; the result can then be undefined in spite of
  // the cast.
  for (let tick = 0; tick < 100 && ScriptedXhr.last?.sent === undefined; tick += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return ScriptedXhr.last as ScriptedXhr;
}

describe('sendWithXhr', () => {
  test('sends method, URL, headers, time-out and text body, and answers with status, type and text', async () => {
    const pending = sendWithXhr(baseRequest, noFiles);
    const xhr = await started(pending);
    expect([xhr.method, xhr.url, xhr.timeout, xhr.sent]).toEqual([
      'POST',
      'https://example.test/api/x',
      20000,
      '{"a":1}',
    ]);
    expect(xhr.headers).toEqual(baseRequest.headers);
    // A 500 still resolves: the sender rejects only when no answer came, and judging the status is
    // left to its caller.
    xhr.answer(500, 'oops', 'text/plain; charset=utf-8');
    await expect(pending).resolves.toEqual({
      status: 500,
      contentType: 'text/plain; charset=utf-8',
      text: 'oops',
    });
  });

  test('a request without a body sends null and an answer without content type gives the empty text', async () => {
    const pending = sendWithXhr({ ...baseRequest, method: 'GET', body: undefined }, noFiles);
    const xhr = await started(pending);
    expect(xhr.sent).toBeNull();
    xhr.answer(204, '');
    await expect(pending).resolves.toEqual({ status: 204, contentType: '', text: '' });
  });

  test.each([
    ['onerror', 'network'],
    ['onabort', 'network'],
    ['ontimeout', 'timeout'],
  ] as const)('%s rejects with the %s failure', async (event, kind) => {
    const pending = sendWithXhr(baseRequest, noFiles);
    const xhr = await started(pending);
    xhr[event]?.();
    // Turns the rejection into a value so that class and kind can both be checked. Had the promise
    // resolved, the response would land here and fail the instanceof check.
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect(isHttpFailure(error) && error.kind).toBe(kind);
  });

  test('a load without a status counts as a network failure', async () => {
    const pending = sendWithXhr(baseRequest, noFiles);
    const xhr = await started(pending);
    // Fires `onload`, not `onerror`: the status 0 alone must turn the load into a failure.
    xhr.answer(0, '');
    await expect(pending).rejects.toMatchObject({ kind: 'network' });
  });

  test('a refusal to open passes the platform error through unchanged', async () => {
    const refusal = new TypeError('bad url');
    ScriptedXhr.refuseOpen = refusal;
    // `open` throws inside the sender's try block, which rejects with the caught error itself, so
    // identity is compared. No `started` is needed, since the promise settles without an answer.
    await expect(sendWithXhr(baseRequest, noFiles)).rejects.toBe(refusal);
  });

  test('a file that cannot be read rejects with its own error', async () => {
    const unreadable = new Error('file gone');
    const form: HttpFormPart[] = [{ name: 'a', file: { uri: 'file:///gone', name: 'g', type: 'image/png' } }];
    await expect(
      sendWithXhr({ ...baseRequest, body: { kind: 'multipart', parts: form } }, async () => {
        // Fails while the form is being built, before a request object exists, so the error must
        // not be wrapped in an HttpFailure.
        throw unreadable;
      }),
    ).rejects.toBe(unreadable);
  });

  test('multipart parts go into the form in order; upload progress reports sent and total bytes', async () => {
    const parts: HttpFormPart[] = [
      { name: 'title', value: 'x' },
      { name: 'media', file: { uri: 'file:///1.jpg', name: '1.jpg', type: 'image/jpeg' } },
      { name: 'taken_at', value: '' },
    ];
    // Appends the URI as plain text, so the file entry can be compared as a string and its place
    // between the two text fields is visible.
    const appendFile = jest.fn((form: FormData, part: HttpFilePart) => form.append(part.name, part.file.uri));
    const progress = jest.fn();
    const pending = sendWithXhr(
      { ...baseRequest, headers: {}, body: { kind: 'multipart', parts }, onUploadProgress: progress },
      appendFile,
    );
    const xhr = await started(pending);
    expect(appendFile).toHaveBeenCalledTimes(1);
    expect(formEntries(xhr.sent)).toEqual([
      ['title', 'x'],
      ['media', 'file:///1.jpg'],
      ['taken_at', ''],
    ]);
    // Three events, two reports: 5 of 10 passes as it is; the second has no computable length, so
    // its total of 99 is reported as 0; the third comes after the answer has settled the request
    // and is dropped.
    xhr.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    xhr.upload.onprogress?.({ loaded: 5, total: 99, lengthComputable: false });
    xhr.answer(200, '{}', 'application/json');
    xhr.upload.onprogress?.({ loaded: 10, total: 10, lengthComputable: true });
    await pending;
    expect(progress.mock.calls).toEqual([
      [5, 10],
      [5, 0],
    ]);
  });
});

describe('the facilities', () => {
  const photo: HttpFormPart = { name: 'media', file: { uri: 'blob:x/1', name: 'a.jpg', type: 'image/jpeg' } };
  const request: HttpRequest = {
    ...baseRequest,
    headers: {},
    body: { kind: 'multipart', parts: [{ name: 'title', value: 't' }, photo] },
  };
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('the browser reads a file part from its URL into a Blob of the declared type and name', async () => {
    // The fetched type differs from the declared image/jpeg on purpose: the part must be wrapped
    // in a new Blob for the type check below to hold.
    const fetched = jest.fn(
      async () => new Response(new Blob(['abc'], { type: 'application/octet-stream' })),
    );
    global.fetch = fetched as unknown as typeof fetch;
    const { http } = jest.requireActual<typeof import('./http.web')>('./http.web');
    // The request is never answered; the promise stays pending, as only the form that was sent
    // matters here.
    const xhr = await started(http.send(request));
    expect(fetched).toHaveBeenCalledWith('blob:x/1');
    const [title, media] = formEntries(xhr.sent);
    expect(title).toEqual(['title', 't']);
    const file = media[1] as File;
    expect([media[0], file.name, file.type, await file.text()]).toEqual([
      'media',
      'a.jpg',
      'image/jpeg',
      'abc',
    ]);
  });

  test('the browser refuses to send when a file part cannot be read', async () => {
    global.fetch = (async () => new Response('', { status: 404 })) as unknown as typeof fetch;
    const { http } = jest.requireActual<typeof import('./http.web')>('./http.web');
    await expect(http.send(request)).rejects.toThrow('Cannot read the file to upload (404)');
    // The form is built before the request object, so an unreadable part must leave no instance
    // behind.
    expect(ScriptedXhr.last).toBeUndefined();
  });

  test('native platforms hand the file part to the form as { uri, name, type }', async () => {
    const appended: unknown[][] = [];
    // The DOM FormData would turn a plain { uri, name, type } object into text, so `append` is
    // replaced by a recorder that keeps the raw arguments.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => {
      appended.push(args);
    });
    const { http } = jest.requireActual<typeof import('./http')>('./http');
    await started(http.send(request));
    // Restored before the assertion, so a failing comparison cannot leave the patched prototype to
    // later tests.
    append.mockRestore();
    expect(appended).toEqual([
      ['title', 't'],
      ['media', { uri: 'blob:x/1', name: 'a.jpg', type: 'image/jpeg' }],
    ]);
  });
});
