// Scripted HTTP facility for tests: records every request and answers from a queue, then from a handler.
import {
  HttpFailure,
  isFilePart,
  type HttpFacility,
  type HttpFormPart,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http.types';

export type FakeHttpAnswer =
  // An answer; `json` is serialised as the body with an "application/json" content type unless one is given.
  | {
      status?: number;
      contentType?: string;
      text?: string;
      json?: unknown;
      // Upload progress events (sent bytes, total bytes) reported before the answer.
      progress?: [number, number][];
    }
  | { failure: 'network' | 'timeout' }
  // The platform refuses to send: the request rejects with this very error.
  | { refuse: Error };

export type FakeHttpHandler = (
  request: HttpRequest,
) => FakeHttpAnswer | Promise<FakeHttpAnswer> | undefined | Promise<undefined>;

let requests: HttpRequest[] = [];
let queue: (FakeHttpAnswer | Promise<FakeHttpAnswer>)[] = [];
let handler: FakeHttpHandler | undefined;

function toResponse(
  answer: Exclude<FakeHttpAnswer, { failure: unknown } | { refuse: unknown }>,
): HttpResponse {
  if (answer.json !== undefined) {
    return {
      status: answer.status ?? 200,
      contentType: answer.contentType ?? 'application/json',
      text: JSON.stringify(answer.json),
    };
  }
  return { status: answer.status ?? 200, contentType: answer.contentType ?? '', text: answer.text ?? '' };
}

const http: HttpFacility = {
  async send(request) {
    requests.push({ ...request, headers: { ...request.headers } });
    const scripted = queue.length > 0 ? queue.shift() : handler?.(request);
    const answer = await scripted;
    if (answer === undefined) {
      throw new Error(`fake http: no answer scripted for ${request.method} ${request.url}`);
    }
    if ('refuse' in answer) throw answer.refuse;
    if ('failure' in answer) throw new HttpFailure(answer.failure);
    for (const [loaded, total] of answer.progress ?? []) request.onUploadProgress?.(loaded, total);
    return toResponse(answer);
  },
};

// A multipart part as a plain row a test can compare: [name, value] or [name, { uri, name, type }].
export type FakeFormRow = [string, string | { uri: string; name: string; type: string }];

export const fakeHttp = {
  reset(): void {
    requests = [];
    queue = [];
    handler = undefined;
  },
  // Answers the next requests in order, before the handler is asked.
  enqueue(...answers: (FakeHttpAnswer | Promise<FakeHttpAnswer>)[]): void {
    queue.push(...answers);
  },
  // Answers every request the queue does not; returning undefined leaves it unscripted (it rejects).
  setHandler(next: FakeHttpHandler | undefined): void {
    handler = next;
  },
  requests(): HttpRequest[] {
    return [...requests];
  },
  lastRequest(): HttpRequest | undefined {
    return requests[requests.length - 1];
  },
  // The parsed JSON body of a recorded request, or undefined when it has none.
  jsonBody(request: HttpRequest): unknown {
    return request.body?.kind === 'text' ? JSON.parse(request.body.text) : undefined;
  },
  formRows(request: HttpRequest): FakeFormRow[] {
    if (request.body?.kind !== 'multipart') return [];
    return request.body.parts.map((part: HttpFormPart): FakeFormRow =>
      isFilePart(part) ? [part.name, { ...part.file }] : [part.name, part.value],
    );
  },
};

export const fakeModule = { http };
