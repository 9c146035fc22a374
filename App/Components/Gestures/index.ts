import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { GesturesLibrary } from './types';

// On phones the app is one bundle, and the library is set up before anything draws.
const library = { Gesture, GestureDetector };

export const gestures = {
  load: () => Promise.resolve(),
  get: () => library,
} satisfies GesturesLibrary;

export type { GesturesLibrary };
