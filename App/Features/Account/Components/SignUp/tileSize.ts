import { Dimensions } from 'react-native';

// The thumbnails of the photo step's strip: a little over three fit across the screen.
export const TILE_WIDTH = Math.round(Dimensions.get('window').width / 3.2);
export const TILE_HEIGHT = Math.round(TILE_WIDTH * 1.3);
export const TILE_GAP = 10;
/** One place along the strip: a tile and the gap after it. */
export const TILE_STEP = TILE_WIDTH + TILE_GAP;
