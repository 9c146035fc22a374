import { lazyLibrary } from '@shell/Navigation/lazyLibrary';
import type { DatesLibrary } from './types';

// The chat list, the activity tab and the sign-up's birthday step all draw dates, each in a
// chunk of its own.
export const dates = lazyLibrary(() => import('./library').then((m) => m.default), 'a date') satisfies DatesLibrary;

export type { DatesLibrary };
