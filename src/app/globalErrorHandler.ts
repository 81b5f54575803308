// Uncaught errors: the user sees an alert instead of a crash. The platform's handler registry
// (React Native's ErrorUtils) is missing in the browser, where the page reports errors itself.
import type { ShowAlert } from '../platform/alerts';
import { uncaughtErrorTitle } from '../text/controlTexts';
import { failureMessage } from '../ui/errorMessage';

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export type ErrorHandlerRegistry = {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

export function platformErrorHandlerRegistry(): ErrorHandlerRegistry | undefined {
  const candidate = (globalThis as { ErrorUtils?: Partial<ErrorHandlerRegistry> }).ErrorUtils;
  if (
    candidate &&
    typeof candidate.getGlobalHandler === 'function' &&
    typeof candidate.setGlobalHandler === 'function'
  ) {
    return candidate as ErrorHandlerRegistry;
  }
  return undefined;
}

// Returns the undo: the handler that was there before goes back in place.
export function installGlobalErrorHandler(
  registry: ErrorHandlerRegistry | undefined,
  showAlert: ShowAlert,
): () => void {
  if (!registry) return () => undefined;
  const previous = registry.getGlobalHandler();
  registry.setGlobalHandler((error, isFatal) => {
    showAlert(uncaughtErrorTitle, failureMessage(error));
    // A fatal error is not handed on: the previous handler would end the app behind the alert.
    if (!isFatal && previous) previous(error, isFatal);
  });
  return () => {
    if (previous) registry.setGlobalHandler(previous);
  };
}

// The web bundle's loader of split screens first tries the module as if it were already loaded and, when
// it is not, fetches its chunk. The bundle's require reports that first miss to the handler registry as
// a fatal error, though nothing failed, unless no registry is there; so the registry is out of sight
// for exactly that synchronous first try, and a real failure of the screen, later, is still reported.
export function withoutFatalReports<T>(run: () => T): T {
  const holder = globalThis as { ErrorUtils?: unknown };
  const registry = holder.ErrorUtils;
  if (registry === undefined) return run();
  holder.ErrorUtils = undefined;
  try {
    return run();
  } finally {
    holder.ErrorUtils = registry;
  }
}
