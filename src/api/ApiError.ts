// The one error of server calls. `status` is the HTTP status, 0 when no answer arrived; `message` is
// the text a screen shows.
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    // Keeps instanceof working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
  }
}

export function isApiError(error: unknown): error is ApiError {
  if (error instanceof ApiError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { name, status } = error as { name?: unknown; status?: unknown };
  return name === 'ApiError' && typeof status === 'number';
}

export const networkFailureMessage = '网络请求失败';
export const timeoutMessage = '网络请求超时';
export const uploadTooLargeMessage = '图片太大，服务器拒绝上传。请稍后重试或联系管理员调整上传限制。';
// A success status whose body is not the record an operation must read (a captive portal's page, say).
export const malformedAnswerMessage = '服务器返回格式错误';

export function serverErrorMessage(status: number): string {
  return `服务器返回错误 ${status}`;
}
