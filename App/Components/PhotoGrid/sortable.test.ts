/*
 * Checks the landing arithmetic of a dragged grid tile and the list move that follows, using a
 * grid of five tiles.
 */
import { gridDropIndex, moveItem } from './sortable';

const grid = { stepX: 100, stepY: 200, columns: 3, count: 5 };

describe('where a dragged grid tile lands', () => {
  it.each([
    ['the fourth carried up one row lands first', 3, 0, -200, 0],
    ['half a tile across is not enough to move', 0, 49, 0, 0],
    ['just over half a tile moves one place', 0, 51, 0, 1],
    ['past the right edge stays in the last column', 1, 500, 0, 2],
    ['past the left edge stays in the first column', 2, -900, 0, 0],
    ['above the grid stays in the first row', 4, 0, -900, 1],
    ['below the last photo becomes the last', 0, 0, 600, 4],
  ])('%s', (_label, from, dx, dy, to) => {
    // From 0, a dy of 600 gives row 3 and place 9, cut to the last index, 4.
    expect(gridDropIndex(from, dx, dy, grid)).toBe(to);
  });

  it('drops in place when the grid has no size yet', () => {
    // A zero step would divide by zero, so the start index comes back.
    expect(gridDropIndex(2, 300, 300, { ...grid, stepX: 0 })).toBe(2);
  });

  it('moving the fourth to the front keeps the others in order', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
  });
});
