/*
 * Pins down where an empty photo slot is laid and how it behaves. The first group calls the pure
 * position helpers with the sizes of a fixed phone, so its numbers do not depend on the test
 * environment's screen. The second renders the slot and compares its styles with the module's own
 * constants, then checks presses and the spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AddPictureSlot } from './AddPictureSlot';
import { GRID_GAP, GRID_TILE_MARGIN, GRID_TILE_WIDTH, HEIGHT_EDIT_PROFILE_PICTURES, addSlotPosition, gridSpaceBelow } from './tileSize';

// A 390 × 844 screen: w = 390 / 3 − 20, H = 21.5 % of 844, s = 2 % of 390.
const phone = { tileWidth: 110, tileHeight: 181.46, gap: 7.8 };

describe('where an add slot is laid over the grid', () => {
  it.each([
    // index, extraPadding, top, left
    [0, 10, 0, 10 + 7.8 / 1.4],
    [1, 10, 0, 10 + 110 + 7.8 + 10],
    [2, 10, 0, 10 + 2 * (110 + 2 * 7.8)],
    [3, 10, 181.46 + 20, 10 + 7.8 / 1.4],
    [4, 10, 181.46 + 20, 10 + 110 + 7.8 + 10],
    [5, 10, 181.46 + 20, 10 + 2 * (110 + 2 * 7.8)],
    [0, 0, 0, 7.8 / 1.4],
    [1, 0, 0, 110 + 7.8 + 10],
    [2, 0, 0, 2 * (110 + 2 * 7.8)],
    [3, 0, 201.46, 7.8 / 1.4],
    [4, 0, 201.46, 127.8],
    [5, 0, 201.46, 251.2],
  ])('position %i with a left offset of %i: top %d, left %d', (index, extra, top, left) => {
    // Index 4 with offset 10 is row 1, column 1: top is 181.46 + 20 = 201.46 and left is 10 + 110
    // + 7.8 + 10 = 137.8.
    const at = addSlotPosition(index, extra, phone);
    expect(at.top).toBeCloseTo(top, 6);
    expect(at.left).toBeCloseTo(left, 6);
  });

  it('takes no left offset when none is given', () => {
    expect(addSlotPosition(4, undefined, phone)).toEqual(addSlotPosition(4, 0, phone));
  });

  it('stays over its own cell, inside the screen, a few points right of the tile it stands for', () => {
    // The grid's cells start every w + W/30 across and H + 20 down.
    const cellStep = 110 + 390 / 30;
    // Columns 0, 1 and 2 come out about 15.6, 14.8 and 15.2 right of their cells; the last column
    // ends at 261.2 + 110 + 7.8 = 379, within 390.
    for (let i = 0; i < 6; i += 1) {
      const { left } = addSlotPosition(i, 10, phone);
      const cellLeft = (i % 3) * cellStep;
      expect(left - cellLeft).toBeGreaterThan(0);
      expect(left - cellLeft).toBeLessThan(20);
      expect(left + phone.tileWidth + phone.gap).toBeLessThanOrEqual(390);
    }
  });

  // A slot opens a new row at 0 or 3 photos and needs room there; at 6 the list is full, so
  // nothing is added.
  it.each([
    [0, 181.46 + 25],
    [1, 0],
    [2, 0],
    [3, 181.46 + 25],
    [4, 0],
    [5, 0],
    [6, 0],
  ])('with %i photos the grid keeps %d below its tiles', (count, space) => {
    expect(gridSpaceBelow(count, phone.tileHeight)).toBeCloseTo(space, 6);
  });
});

/**
 * Flattening merges the style array with later entries winning, so the zIndex added last can be
 * read directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the add slot', () => {
  it('placed: laid absolutely at its position, with its margins, above the tiles and below them during a drag', () => {
    const { rerender } = render(<AddPictureSlot index={4} extraPadding={10} loading={false} addImage={jest.fn()} test={[]} />);
    expect(styleOf('add-picture-slot')).toMatchObject({
      position: 'absolute',
      ...addSlotPosition(4, 10),
      width: GRID_TILE_WIDTH,
      height: HEIGHT_EDIT_PROFILE_PICTURES,
      marginVertical: GRID_TILE_MARGIN,
      marginRight: GRID_GAP,
      zIndex: 1,
    });
    rerender(<AddPictureSlot index={4} extraPadding={10} dragLocal loading={false} addImage={jest.fn()} test={[]} />);
    expect(styleOf('add-picture-slot').zIndex).toBe(-1);
  });

  it('normal: a tile of the flow, w by H with a left margin s and a bottom margin 10', () => {
    render(<AddPictureSlot normal index={2} loading={false} addImage={jest.fn()} />);
    const style = styleOf('add-picture-slot');
    expect(style).toMatchObject({ width: GRID_TILE_WIDTH, height: HEIGHT_EDIT_PROFILE_PICTURES, marginLeft: GRID_GAP, marginBottom: GRID_TILE_MARGIN });
    // An index is passed too, yet normal takes precedence, so no absolute offsets may appear.
    expect(style.position).toBeUndefined();
    expect(style.top).toBeUndefined();
  });

  it('calls for the photo source with false when pressed, and takes no press while busy', () => {
    const addImage = jest.fn();
    const { rerender } = render(<AddPictureSlot normal loading={false} addImage={addImage} />);
    fireEvent.press(screen.getByTestId('add-picture-slot'));
    // The handler passes false itself; handing addImage to onPress directly would give it the
    // press event instead.
    expect(addImage).toHaveBeenCalledWith(false);
    rerender(<AddPictureSlot normal loading addImage={addImage} />);
    fireEvent.press(screen.getByTestId('add-picture-slot'));
    expect(addImage).toHaveBeenCalledTimes(1);
  });

  // A placed slot spins when its index equals the list length: with two photos the next lands at
  // 2, so 4 keeps its label.
  it.each([
    ['a normal slot', { normal: true, index: 5, test: [1, 2] }, true],
    ['the placed slot the photo lands in', { index: 2, test: [1, 2] }, true],
    ['another placed slot', { index: 4, test: [1, 2] }, false],
  ])('while busy, %s spins: %s', (_label, props, spins) => {
    render(<AddPictureSlot {...props} loading addImage={jest.fn()} />);
    expect(screen.queryByTestId('add-picture-slot-loading') !== null).toBe(spins);
    expect(screen.queryByText('Upload Photo') !== null).toBe(!spins);
  });
});
