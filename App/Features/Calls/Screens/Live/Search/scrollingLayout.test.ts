/*
 * Checks the layout's arithmetic on plain numbers, with nothing rendered: tile sizes, the ends of
 * a run, its duration and the length covered.
 */
import { scrollingLayout } from './scrollingLayout';

const map = { source: 1, width: 240, height: 240 };
const phone = { width: 400, height: 800 };

describe('the scrolling background', () => {
  it('to the right: square tiles as high as the window, covering its width and one set more, one run of 10 ms a picture pixel', () => {
    const layout = scrollingLayout([map], 'right', 10, phone);
    expect(layout.horizontal).toBe(true);
    expect(layout.setLength).toBe(800);
    // ceil(400 / 800) + 1 further sets beside the first
    expect(layout.tiles.map((t) => [t.key, t.width, t.height])).toEqual([
      ['image0', 800, 800],
      ['image1', 800, 800],
      ['image2', 800, 800],
    ]);
    // The duration comes from the unscaled height, 240 * 10 = 2400, not from the 800 the tile is
    // scaled to.
    expect([layout.from, layout.to, layout.duration]).toEqual([-800, 0, 2400]);
  });

  it.each([
    ['up', 0, -800],
    ['left', 0, -1600],
    ['down', -800, 0],
  ] as const)('%s runs from %d to %d', (direction, from, to) => {
    // Scaled to the cross size: 400 * 400 / 200 = 800 for up and down, 400 * 800 / 200 = 1600 for
    // left.
    const tall = { source: 1, width: 200, height: 400 };
    const layout = scrollingLayout([tall], direction, 1, phone);
    expect([layout.from, layout.to]).toEqual([from, to]);
    // Heights add up along the scroll even when horizontal; one set beyond the window must remain,
    // as a run shifts the strip that far.
    const covered = layout.tiles.reduce((sum, t) => sum + t.height, 0);
    expect(covered).toBeGreaterThanOrEqual((layout.horizontal ? phone.width : phone.height) + layout.setLength);
  });

  it('several pictures keep their order in every set; a picture of no width is taken as square', () => {
    // Width 0 takes the cross size, 400, as its height instead of dividing by zero.
    const layout = scrollingLayout([map, { source: 2, width: 0, height: 50 }], 'down', 1, phone);
    expect(layout.tiles.slice(0, 4).map((t) => t.source)).toEqual([1, 2, 1, 2]);
    expect(layout.tiles[1].height).toBe(400);
  });
});
