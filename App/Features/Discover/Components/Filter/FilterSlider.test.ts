/*
 * Checks steppedValue alone, without rendering a slider, over the range 18 to 60.
 */
import { steppedValue } from './FilterSlider';

describe('a slider marker moved by a key', () => {
  it.each([
    // key, marker, values, expected
    ['ArrowRight', 0, [30], 31],
    ['ArrowUp', 0, [30], 31],
    ['ArrowLeft', 0, [30], 29],
    ['ArrowDown', 0, [30], 29],
    ['PageUp', 0, [30], 40],
    ['PageDown', 0, [30], 20],
    ['Home', 0, [30], 18],
    ['End', 0, [30], 60],
    // the ends of the range hold
    ['ArrowLeft', 0, [18], 18],
    ['PageUp', 0, [55], 60],
    // two markers never pass each other
    ['ArrowRight', 0, [25, 25], 25],
    ['ArrowLeft', 1, [25, 25], 25],
    ['End', 0, [20, 40], 40],
    ['Home', 1, [20, 40], 20],
    ['PageDown', 1, [20, 25], 20],
  ] as const)('%s on marker %i of %j gives %i', (key, index, values, expected) => {
    // The spread turns the read-only tuple into the mutable array that steppedValue accepts.
    // PageUp from 55 reaches 65 and is held at 60.
    expect(steppedValue(key, index, [...values], 18, 60)).toBe(expected);
  });

  it('ignores other keys', () => {
    // Null, unlike a number, tells the marker to leave the key's default action alone, so Tab can
    // still move the focus.
    expect(steppedValue('a', 0, [30], 18, 60)).toBeNull();
    expect(steppedValue('Tab', 0, [30], 18, 60)).toBeNull();
  });
});
