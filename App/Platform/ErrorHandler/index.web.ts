import type { ErrorHandlerService, UncaughtErrorListener } from './types';

// In the browser an uncaught error does not end the page; the window's `error` and
// `unhandledrejection` events hear them. Each is marked handled, so the report the app
// makes is the only one.

type Target = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export function createWebErrorHandler(target: () => Target | undefined = () => (typeof window === 'undefined' ? undefined : window)) {
  return {
    install(listener: UncaughtErrorListener) {
      const win = target();
      if (!win) return () => {};
      const onError = (event: ErrorEvent) => {
        event.preventDefault();
        listener(event.error ?? new Error(event.message || 'Script error'), true);
      };
      const onRejection = (event: PromiseRejectionEvent) => {
        event.preventDefault();
        listener(event.reason, false);
      };
      win.addEventListener('error', onError);
      win.addEventListener('unhandledrejection', onRejection);
      return () => {
        win.removeEventListener('error', onError);
        win.removeEventListener('unhandledrejection', onRejection);
      };
    },
  } satisfies ErrorHandlerService;
}

export const errorHandler = createWebErrorHandler();

export default errorHandler;
