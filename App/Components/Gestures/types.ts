import type { Gesture, GestureDetector } from 'react-native-gesture-handler';

/**
 * The gesture library's drag, pinch and tap gestures, for the screens of several chunks that
 * draw with them (the chat list's rows, the profile card, the picture viewer). `load` fetches
 * it where it comes in a chunk of its own (the browser); `get` hands it over once it is there.
 */
export type GesturesLibrary = {
  load(): Promise<void>;
  get(): { Gesture: typeof Gesture; GestureDetector: typeof GestureDetector };
};
