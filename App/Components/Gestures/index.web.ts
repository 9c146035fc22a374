import { lazyLibrary } from '@shell/Navigation/lazyLibrary';
import type { GesturesLibrary } from './types';

// The chat list's rows and the profile card with its picture viewer drag and pinch, each in a
// chunk of its own; nothing at start does, and the browser needs no root view for it.
export const gestures = lazyLibrary(
  () => import('react-native-gesture-handler').then(({ Gesture, GestureDetector }) => ({ Gesture, GestureDetector })),
  'a gesture',
) satisfies GesturesLibrary;

export type { GesturesLibrary };
