// What the app expects of the platform's handling of uncaught script errors: one place
// that hears every error nothing else caught, and lets the app carry on.

/** `fatal` is the platform's own judgement: an error thrown outside any promise. */
export type UncaughtErrorListener = (error: unknown, fatal: boolean) => void;

export interface ErrorHandlerService {
  /**
   * Makes the listener the app-wide handler in place of the platform's default one
   * (which would end the app on a phone). Returns the function that puts the earlier
   * handling back.
   */
  install(listener: UncaughtErrorListener): () => void;
}
