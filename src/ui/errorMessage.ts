import { retryLaterText } from '../text/commonTexts';

// The text an alert or page shows for a failure: the failure's own message when it carries one (an
// error object, or anything else with a message text), else the fallback the caller names.
export function errorMessageOr(error: unknown, fallback: string): string {
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return fallback;
}

// The message of a failed user action's alert: the failure's own message, else the general retry hint.
export function failureMessage(error: unknown): string {
  return errorMessageOr(error, retryLaterText);
}
