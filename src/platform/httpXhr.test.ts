import { HttpFailure, isHttpFailure, type HttpFormPart, type HttpRequest } from './http.types';
import { sendWithXhr } from './httpXhr';

// A scripted stand-in for XMLHttpRequest: records what the sender does and lets a test end the exchange.
class ScriptedXhr {
  static last: ScriptedXhr;
  static refuseOpen: Error | undefined;
  method = '';
  url = '';
  timeout = 0;
  headers: Record<string, string> = {};
  sent: unknown = undefined;
  status = 0;
  responseText = '';
  responseHeaders: Record<string, string> = {};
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
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }
  answer(status: number, text: string, contentType?: string) {
    this.status = status;
    this.responseText = text;
    if (contentType) this.responseHeaders['content-type'] = contentType;
    this.onload?.();
  }
}

const realXhr = global.XMLHttpRequest;
beforeEach(() => {
  ScriptedXhr.refuseOpen = undefined;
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
const noForm = async (): Promise<FormData> => {
  throw new Error('no form expected');
};

async function started(promise: Promise<unknown>): Promise<ScriptedXhr> {
  // The sender awaits the form before it opens the request.
  await Promise.resolve();
  await Promise.resolve();
  void promise.catch(() => undefined);
  return ScriptedXhr.last;
}

describe('sendWithXhr', () => {
  test('sends method, URL, headers, time-out and text body, and answers with status, type and text', async () => {
    const pending = sendWithXhr(baseRequest, noForm);
    const xhr = await started(pending);
    expect([xhr.method, xhr.url, xhr.timeout, xhr.sent]).toEqual([
      'POST',
      'https://example.test/api/x',
      20000,
      '{"a":1}',
    ]);
    expect(xhr.headers).toEqual(baseRequest.headers);
    xhr.answer(500, 'oops', 'text/plain; charset=utf-8');
    await expect(pending).resolves.toEqual({
      status: 500,
      contentType: 'text/plain; charset=utf-8',
      text: 'oops',
    });
  });

  test('a request without a body sends null and an answer without content type gives the empty text', async () => {
    const pending = sendWithXhr({ ...baseRequest, method: 'GET', body: undefined }, noForm);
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
    const pending = sendWithXhr(baseRequest, noForm);
    const xhr = await started(pending);
    xhr[event]?.();
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect(isHttpFailure(error) && error.kind).toBe(kind);
  });

  test('a load without a status counts as a network failure', async () => {
    const pending = sendWithXhr(baseRequest, noForm);
    const xhr = await started(pending);
    xhr.answer(0, '');
    await expect(pending).rejects.toMatchObject({ kind: 'network' });
  });

  test('a refusal to open passes the platform error through unchanged', async () => {
    const refusal = new TypeError('bad url');
    ScriptedXhr.refuseOpen = refusal;
    await expect(sendWithXhr(baseRequest, noForm)).rejects.toBe(refusal);
  });

  test('a form that cannot be built rejects with its own error', async () => {
    const unreadable = new Error('file gone');
    await expect(
      sendWithXhr({ ...baseRequest, body: { kind: 'multipart', parts: [] } }, async () => {
        throw unreadable;
      }),
    ).rejects.toBe(unreadable);
  });

  test('multipart bodies go through the form builder; upload progress reports sent and total bytes', async () => {
    const parts: HttpFormPart[] = [{ name: 'title', value: 'x' }];
    const form = { marker: 'form' } as unknown as FormData;
    const builder = jest.fn(async () => form);
    const progress = jest.fn();
    const pending = sendWithXhr(
      { ...baseRequest, headers: {}, body: { kind: 'multipart', parts }, onUploadProgress: progress },
      builder,
    );
    const xhr = await started(pending);
    expect(builder).toHaveBeenCalledWith(parts);
    expect(xhr.sent).toBe(form);
    xhr.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    xhr.upload.onprogress?.({ loaded: 5, total: 99, lengthComputable: false });
    xhr.answer(200, '{}', 'application/json');
    await pending;
    expect(progress.mock.calls).toEqual([
      [5, 10],
      [5, 0],
    ]);
  });
});
