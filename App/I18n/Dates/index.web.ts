import type { DatesLibrary } from './types';

// The chat list, the activity tab and the sign-up's birthday step all draw dates, each in a
// chunk of its own. Imported by each, the library would sit in the shared chunk the page
// loads at start; behind this one `import()` it is a chunk of its own, which those screens'
// chunks wait for (their module's `ready`) before they draw.

type Dayjs = ReturnType<DatesLibrary['get']>;

let library: Dayjs | null = null;
let pending: Promise<void> | null = null;

export const dates = {
  load() {
    pending ??= import('./library').then(
      (m) => {
        library = m.default;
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
    if (!library) throw new Error('a date was drawn before the date library arrived: wait for dates.load() first');
    return library;
  },
} satisfies DatesLibrary;

export type { DatesLibrary };
