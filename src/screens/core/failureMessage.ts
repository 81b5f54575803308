export const retryLaterText = '请稍后重试';

// The text an alert shows for a failure: its own message, else the general retry hint.
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string' && message) {
      return message;
    }
  }
  return retryLaterText;
}
