import type { ErrorHandlerService, UncaughtErrorListener } from './types';

// React Native's global handler hears every uncaught error of the script; its default
// shows the red screen in development and ends the app in a release build.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

const errorUtils = (): ErrorUtilsLike | undefined => (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

export const errorHandler = {
  install(listener: UncaughtErrorListener) {
    const utils = errorUtils();
    if (!utils) return () => {};
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => listener(error, isFatal === true));
    return () => utils.setGlobalHandler(previous);
  },
} satisfies ErrorHandlerService;

export default errorHandler;
