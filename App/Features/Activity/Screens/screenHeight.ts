import { useWindowDimensions } from 'react-native';

/**
 * A stack screen that fills the browser window is given page scrolling by the navigator
 * (it grows with its content), so a list inside it would never scroll nor reach its end.
 * Capping the screen at the window keeps the scrolling, and the paging, in the list.
 */
export function useScreenBox() {
  const { height } = useWindowDimensions();
  return { maxHeight: height };
}
