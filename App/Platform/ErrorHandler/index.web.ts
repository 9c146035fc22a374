import type { ErrorHandlerService, UncaughtErrorListener } from './types';

// In the browser an uncaught error does not end the page; the window's `error` and
// `unhandledrejection` events hear them. They are not marked handled: the browser still
// shows each one in its console and its developer tools, as it would without the app's
// handler, and the end-to-end guards still see it.

type Target = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export function createWebErrorHandler(target: () => Target | undefined = () => (typeof window === 'undefined' ? undefined : window)) {
  return {
    install(listener: UncaughtErrorListener) {
      const win = target();
      if (!win) return () => {};
      const onError = (event: ErrorEvent) => {
        listener(event.error ?? new Error(event.message || 'Script error'), true);
      };
      const onRejection = (event: PromiseRejectionEvent) => {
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
