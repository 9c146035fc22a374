import type { ImageSourcePropType, ViewStyle } from 'react-native';

// The endless tiled picture behind the random search: laid out once, then moved along its
// length by one set of pictures and jumped back, so the seam never shows.

export type ScrollDirection = 'up' | 'down' | 'left' | 'right';
export type ScrollPicture = { source: ImageSourcePropType; width: number; height: number };
export type ScrollTile = { key: string; source: ImageSourcePropType; width: number; height: number };

export type ScrollingLayout = {
  horizontal: boolean;
  /** Every tile, each the cross size wide, in the order the column lists them. */
  tiles: ScrollTile[];
  /** The length of one set of pictures, scaled: the distance of one run. */
  setLength: number;
  /** The offsets one run goes from and to. */
  from: number;
  to: number;
  /** One run, in ms: `speed` for every pixel of the pictures' own heights. */
  duration: number;
};

export function scrollingLayout(pictures: readonly ScrollPicture[], direction: ScrollDirection, speed: number, window: { width: number; height: number }): ScrollingLayout {
  const horizontal = direction === 'left' || direction === 'right';
  const cross = horizontal ? window.height : window.width;
  const main = horizontal ? window.width : window.height;
  const scaled = pictures.map((p) => (p.width > 0 ? (p.height * cross) / p.width : cross));
  const setLength = scaled.reduce((sum, h) => sum + h, 0);
  const unscaled = pictures.reduce((sum, p) => sum + p.height, 0);
  const sets = setLength > 0 ? Math.ceil(main / setLength) + 2 : 0;
  const tiles: ScrollTile[] = [];
  for (let s = 0; s < sets; s++)
    pictures.forEach((p, i) => tiles.push({ key: `image${tiles.length}`, source: p.source, width: cross, height: scaled[i] }));
  const forward = direction === 'up' || direction === 'left';
  return { horizontal, tiles, setLength, from: forward ? 0 : -setLength, to: forward ? -setLength : 0, duration: speed * unscaled };
}

export type ScrollingBackgroundProps = {
  images: readonly ScrollPicture[];
  direction: ScrollDirection;
  /** Milliseconds for every pixel of the pictures' own length. */
  speed: number;
  style?: ViewStyle;
  useNativeDriver?: boolean;
};
