// Contract of the HTTP facility, shared by the native and the browser implementation.

export type HttpFilePart = { name: string; file: { uri: string; name: string; type: string } };
export type HttpTextPart = { name: string; value: string };
export type HttpFormPart = HttpTextPart | HttpFilePart;

export type HttpBody = { kind: 'text'; text: string } | { kind: 'multipart'; parts: HttpFormPart[] };

export type HttpRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  body?: HttpBody;
  // Sent and total bytes of the request body, as the platform reports them.
  onUploadProgress?: (loaded: number, total: number) => void;
};

export type HttpResponse = {
  status: number;
  // The answer's "content-type" header, or the empty text without one.
  contentType: string;
  text: string;
};

export type HttpFailureKind = 'network' | 'timeout';

// The request went out (or tried to) but no answer came back. Anything else that goes wrong
// before sending rejects with the platform's own error instead.
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind) {
    super(kind === 'timeout' ? 'HTTP request timed out' : 'HTTP request failed');
    // Keeps instanceof working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, HttpFailure.prototype);
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  if (error instanceof HttpFailure) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { name, kind } = error as { name?: unknown; kind?: unknown };
  return name === 'HttpFailure' && (kind === 'network' || kind === 'timeout');
}

export function isFilePart(part: HttpFormPart): part is HttpFilePart {
  return 'file' in part;
}

export type HttpFacility = {
  send(request: HttpRequest): Promise<HttpResponse>;
};
