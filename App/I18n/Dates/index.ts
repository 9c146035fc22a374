import dayjs from './library';
import type { DatesLibrary } from './types';

// On phones the app is one bundle: the library is simply there.
export const dates = {
  load: () => Promise.resolve(),
  get: () => dayjs,
} satisfies DatesLibrary;

export type { DatesLibrary };
