/**
 * A library that screens of several chunks draw with, fetched on its own. Imported by each
 * of them, it would sit in the shared chunk the page loads at start; behind this one
 * `import()` it is a chunk of its own, which those screens' chunks wait for (their module's
 * `ready`) before they draw. `what` names it in the error of a draw that came too early.
 */
export function lazyLibrary<T>(fetch: () => Promise<T>, what: string): { load(): Promise<void>; get(): T } {
  let library: { value: T } | null = null;
  let pending: Promise<void> | null = null;
  return {
    load() {
      pending ??= fetch().then(
        (value) => {
          library = { value };
        },
        (error: unknown) => {
          // The screen's retry asks the network again.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get() {
      if (!library) throw new Error(`${what} was drawn before its library arrived: wait for load() first`);
      return library.value;
    },
  };
}
