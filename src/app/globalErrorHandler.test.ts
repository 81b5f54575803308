/*
 * Checks that uncaught errors turn into alerts and that the platform's handler registry can be
 * hidden for the length of one call. The first group installs the handler into a small in-memory
 * registry and then calls whatever that registry holds, as the platform would. The second group
 * works on the real global ErrorUtils property, so it sets it before each test and removes it
 * afterwards.
 */
import {
  installGlobalErrorHandler,
  withoutFatalReports,
  type ErrorHandlerRegistry,
  type GlobalErrorHandler,
} from './globalErrorHandler';

/**
 * The registry and the returned reader share one variable, so current() gives the handler in place
 * at that moment, including one installed or put back later.
 */
function registryWith(previous: GlobalErrorHandler | undefined) {
  let current = previous;
  const registry: ErrorHandlerRegistry = {
    getGlobalHandler: () => current,
    setGlobalHandler: (handler) => {
      current = handler;
    },
  };
  return { registry, current: () => current };
}

describe('the uncaught error handler', () => {
  // Only an Error with a message of its own shows that text; an empty message or a thrown value
  // that is no Error gets the general one.
  test.each<[string, unknown, string]>([
    ['an error', new Error('读取失败'), '读取失败'],
    ['an error without a message', new Error(''), '请稍后重试'],
    ['a thrown text', 'boom', '请稍后重试'],
    ['a thrown nothing', undefined, '请稍后重试'],
  ])('shows "运行异常" for %s', (_label, thrown, message) => {
    const { registry, current } = registryWith(jest.fn());
    const showAlert = jest.fn();
    installGlobalErrorHandler(registry, showAlert);
    current()?.(thrown, true);
    expect(showAlert).toHaveBeenCalledWith('运行异常', message);
  });

  test('a fatal error stops at the alert; a non-fatal one reaches the previous handler too', () => {
    const previous = jest.fn();
    const { registry, current } = registryWith(previous);
    const showAlert = jest.fn();
    installGlobalErrorHandler(registry, showAlert);
    const fatal = new Error('fatal');
    const minor = new Error('minor');
    current()?.(fatal, true);
    current()?.(minor, false);
    // Two errors give two alerts but a single call of the previous handler, the non-fatal one.
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(minor, false);
  });

  test('a non-fatal error with no previous handler only shows the alert', () => {
    const { registry, current } = registryWith(undefined);
    const showAlert = jest.fn();
    installGlobalErrorHandler(registry, showAlert);
    expect(() => current()?.(new Error('x'), false)).not.toThrow();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('undoing puts the previous handler back', () => {
    const previous = jest.fn();
    const { registry, current } = registryWith(previous);
    const undo = installGlobalErrorHandler(registry, jest.fn());
    // Shows that something was installed, or the last check would pass without any undoing.
    expect(current()).not.toBe(previous);
    undo();
    expect(current()).toBe(previous);
  });

  test('without a registry nothing is installed', () => {
    // The second pair of brackets calls the returned undo, which must exist and do nothing even
    // here.
    expect(() => installGlobalErrorHandler(undefined, jest.fn())()).not.toThrow();
  });
});

describe('a first try that may miss', () => {
  const holder = globalThis as { ErrorUtils?: unknown };
  const registry = { reportFatalError: jest.fn() };
  // Like the bundle's require: a miss goes to the registry when there is one, else it is thrown.
  const requireMissing = () => {
    // Looks for the registry when called, not when defined, so the result tells whether it was
    // hidden at that moment.
    if (holder.ErrorUtils) return 'reported as fatal';
    throw new Error('Requiring unknown module "316".');
  };

  beforeEach(() => {
    holder.ErrorUtils = registry;
  });
  afterEach(() => {
    delete holder.ErrorUtils;
  });

  test('throws to its caller instead of reaching the registry, which is back in place afterwards', () => {
    expect(() => withoutFatalReports(requireMissing)).toThrow('Requiring unknown module');
    expect(holder.ErrorUtils).toBe(registry);
    // A successful call hands its result through, and the registry returns after it just as after
    // a throw.
    expect(withoutFatalReports(() => 'loaded')).toBe('loaded');
    expect(holder.ErrorUtils).toBe(registry);
  });

  test('a later failure, once the chunk is there, still reaches the registry', async () => {
    // The callback runs as a microtask, after withoutFatalReports has returned and restored the
    // registry, so this miss is reported and not thrown.
    const later = withoutFatalReports(() => Promise.resolve().then(requireMissing));
    await expect(later).resolves.toBe('reported as fatal');
  });
});
