import type { ErrorHandlerService } from './types';

// The app's own handling of uncaught errors: each one becomes a report for the error
// reporter (and a console line in development), and the app keeps running.

export type ErrorReport = { title: string; fetal: boolean; route: unknown; [field: string]: unknown };

/** The report of one uncaught error: its message as the title ("NON" without one), its own fields, the fatal flag and the route. */
export function buildErrorReport(error: unknown, fatal: boolean, route: unknown): ErrorReport {
  const own: Record<string, unknown> = {};
  let message: unknown;
  if (typeof error === 'object' && error !== null) {
    for (const key of Object.getOwnPropertyNames(error)) {
      try {
        own[key] = (error as Record<string, unknown>)[key];
      } catch {
        // a field whose getter throws is left out
      }
    }
    message = (error as { message?: unknown }).message;
  } else if (typeof error === 'string') {
    message = error;
  }
  const title = typeof message === 'string' && message.length > 0 ? message : 'NON';
  return { title, ...own, fetal: fatal, route };
}

export type AppErrorHandlerDeps = {
  service: ErrorHandlerService;
  report: (report: ErrorReport) => void;
  /** The route in front when the error happened; nothing while the navigator is not ready. */
  currentRoute: () => unknown;
  /** Development builds also write each report to the console. */
  log?: ((report: ErrorReport) => void) | null;
};

let uninstall: (() => void) | null = null;

/**
 * Installs the handler; a second call while one is installed changes nothing, so however
 * often start-up runs there is one handler and no report is lost to a replaced one.
 */
export function installAppErrorHandler({ service, report, currentRoute, log }: AppErrorHandlerDeps): () => void {
  if (uninstall) return uninstall;
  const remove = service.install((error, fatal) => {
    let route: unknown;
    try {
      route = currentRoute();
    } catch {
      route = undefined;
    }
    const built = buildErrorReport(error, fatal, route);
    // Neither a failing reporter nor the console may turn one error into a second.
    try {
      report(built);
    } catch {
      /* nothing more to do */
    }
    try {
      log?.(built);
    } catch {
      /* nothing more to do */
    }
  });
  uninstall = () => {
    remove();
    uninstall = null;
  };
  return uninstall;
}
