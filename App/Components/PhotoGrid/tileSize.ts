import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

// The sign-up strip: a little over three thumbnails fit across the screen.
export const STRIP_TILE_WIDTH = Math.round(width / 3.2);
export const STRIP_TILE_HEIGHT = Math.round(STRIP_TILE_WIDTH * 1.3);
export const STRIP_TILE_GAP = 10;
/** One place along the strip: a tile and the gap after it. */
export const STRIP_TILE_STEP = STRIP_TILE_WIDTH + STRIP_TILE_GAP;

// The profile's photo grid: three columns of tall tiles.
export const GRID_COLUMNS = 3;
export const GRID_TILE_WIDTH = Math.round(width / 3 - 20);
export const HEIGHT_EDIT_PROFILE_PICTURES = Math.round(height * 0.215);
export const GRID_GAP = Math.round(width * 0.02);
/** Margin above and below each grid tile. */
export const GRID_TILE_MARGIN = 10;
/** Space at each side of a grid tile: three tiles and their margins fill the width. */
export const GRID_CELL_MARGIN = Math.max(Math.floor((width - GRID_COLUMNS * GRID_TILE_WIDTH) / (2 * GRID_COLUMNS + 2)), 0);
export const GRID_STEP_X = GRID_TILE_WIDTH + 2 * GRID_CELL_MARGIN;
export const GRID_STEP_Y = HEIGHT_EDIT_PROFILE_PICTURES + 2 * GRID_TILE_MARGIN;
