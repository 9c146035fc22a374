import { Animated, Platform } from 'react-native';

/** The panes of the random-match strip, left to right: home, search, call, and search again. */
export type Pane = 'home' | 'search' | 'call';
/** The search pane lies one width right of home, or three after a call (then it jumps back). */
export type SearchSlot = 1 | 3;

export const SLIDE_MS = 150;
export const HOME_MS = 250;
/** After a call the strip shows the far search pane this long, then jumps to the near one. */
export const BACK_TO_NEAR_SEARCH_MS = 500;

/** Where in the row a pane lies, in widths from home. */
export const paneSlot = (pane: Pane, searchSlot: SearchSlot): number => (pane === 'home' ? 0 : pane === 'call' ? 2 : searchSlot);

/** The strip offset, in points, that shows `pane`. */
export const stripOffset = (pane: Pane, width: number, searchSlot: SearchSlot = 1) => -paneSlot(pane, searchSlot) * width;

const nativeDriver = Platform.OS !== 'web';

/** Moves the shared offset and its twin together; `done` runs only if the move was not cut short. */
export function slideStrip(value: Animated.Value, twin: Animated.Value | undefined, toValue: number, duration: number, done: () => void) {
  Animated.parallel([
    Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver }),
    ...(twin ? [Animated.timing(twin, { toValue, duration, useNativeDriver: false })] : []),
  ]).start(({ finished }) => {
    if (finished) done();
  });
}
