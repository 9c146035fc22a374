import type { ErrorHandlerService, UncaughtErrorListener } from './types';

/** An error handler for tests: `raise` plays an uncaught error; `installed` counts the handlers in place. */
export function createFakeErrorHandler() {
  const listeners: UncaughtErrorListener[] = [];
  return {
    install(listener: UncaughtErrorListener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    raise(error: unknown, fatal = true) {
      // The platform calls only the handler set last.
      listeners.at(-1)?.(error, fatal);
    },
    get installed() {
      return listeners.length;
    },
  } satisfies ErrorHandlerService & Record<string, unknown>;
}

export type FakeErrorHandler = ReturnType<typeof createFakeErrorHandler>;
