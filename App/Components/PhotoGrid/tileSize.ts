import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

// The sign-up strip: a little over three thumbnails fit across the screen.
export const STRIP_TILE_WIDTH = Math.round(width / 3.2);
export const STRIP_TILE_HEIGHT = Math.round(STRIP_TILE_WIDTH * 1.3);
export const STRIP_TILE_GAP = 10;
/** One place along the strip: a tile and the gap after it. */
export const STRIP_TILE_STEP = STRIP_TILE_WIDTH + STRIP_TILE_GAP;

// The profile's photo grid: three columns of tall tiles across the whole screen.
export const GRID_COLUMNS = 3;
export const GRID_WIDTH = width;
export const GRID_TILE_WIDTH = Math.round(width / 3 - 20);
export const HEIGHT_EDIT_PROFILE_PICTURES = Math.round(height * 0.215);
export const GRID_GAP = Math.round(width * 0.02);
/** Margin above and below each grid tile. */
export const GRID_TILE_MARGIN = 10;
/** Margin to the right of each grid tile. */
export const GRID_TILE_RIGHT_MARGIN = Math.round(width / 30);
export const GRID_STEP_X = GRID_TILE_WIDTH + GRID_TILE_RIGHT_MARGIN;
export const GRID_STEP_Y = HEIGHT_EDIT_PROFILE_PICTURES + 2 * GRID_TILE_MARGIN;

/** The sizes an add slot's place is worked out from. */
export type SlotSizes = { tileWidth: number; tileHeight: number; gap: number };
const GRID_SIZES: SlotSizes = { tileWidth: GRID_TILE_WIDTH, tileHeight: HEIGHT_EDIT_PROFILE_PICTURES, gap: GRID_GAP };

/** How far the full-screen editor's add slots sit from the grid's left edge; the embedded editor's sit at 0. */
export const FULL_SCREEN_SLOT_PADDING = 10;

/**
 * Where an add slot at grid position `index` is laid over the grid (before its own
 * margins). Each column has its own fixed offset, which leaves the slot a few points
 * right of the cell it stands for.
 */
export function addSlotPosition(index: number, extraPadding = 0, sizes: SlotSizes = GRID_SIZES): { top: number; left: number } {
  const { tileWidth: w, tileHeight: h, gap: s } = sizes;
  const row = Math.floor(index / GRID_COLUMNS);
  const column = index % GRID_COLUMNS;
  const left = column === 0 ? s / 1.4 : column === 1 ? w + s + 10 : 2 * (w + 2 * s);
  return { top: row * (h + 20), left: extraPadding + left };
}

/**
 * Room the grid keeps below its tiles: a slot that starts a new row (at 0 or 3 photos)
 * lies below the last row of tiles and needs its own.
 */
export function gridSpaceBelow(count: number, tileHeight: number = HEIGHT_EDIT_PROFILE_PICTURES): number {
  return count === 0 || count === 3 ? tileHeight + 25 : 0;
}
