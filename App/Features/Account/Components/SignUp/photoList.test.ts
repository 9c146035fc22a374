/*
 * Checks how the photo step's list behaves: the counter line, reordering, where a dragged tile
 * lands, deletion and the page the pager shows afterwards. Plain letters serve as photos where
 * only positions matter.
 */
import { counterText, dropIndex, freeSlots, moveItem, pagerIndexAfterChange, photosOf, removeAt } from './photoList';

/**
 * Character code 97 is "a", so ids(4) gives a, b, c, d.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i));

describe('the counter line', () => {
  it.each([
    [0, '6 You Can Upload a Photo'],
    [1, '5 You Can Upload a Photo'],
    [5, '1 You Can Upload a Photo'],
    [6, 'All photo upload capacity has been used.'],
  ])('with %i photos reads "%s"', (count, text) => expect(counterText(count)).toBe(text));

  // 6 - 7 would be -1; the count is held at 0.
  it('never counts below zero free slots', () => expect(freeSlots(7)).toBe(0));
});

describe('moving a photo', () => {
  // The target index is the photo's place in the finished list, so moving from 1 to 2 swaps two
  // neighbours.
  it.each([
    ['the third to the front', 2, 0, ['c', 'a', 'b', 'd']],
    ['the first to the end', 0, 3, ['b', 'c', 'd', 'a']],
    ['one place right', 1, 2, ['a', 'c', 'b', 'd']],
    ['past the end, which stops at the end', 1, 9, ['a', 'c', 'd', 'b']],
    ['onto itself', 2, 2, ['a', 'b', 'c', 'd']],
    ['from outside the list', 7, 0, ['a', 'b', 'c', 'd']],
  ])('%s', (_name, from, to, expected) => expect(moveItem(ids(4), from, to)).toEqual(expected));

  // With places 100 wide, 60 rounds to one place and 40 to none; the result stays between 0 and 3
  // for four photos.
  it.each([
    ['carried two tiles left', 2, -200, 0],
    ['carried just over half a tile right', 0, 60, 1],
    ['carried less than half a tile', 1, 40, 1],
    ['carried far past the end', 1, 5000, 3],
    ['carried far past the front', 2, -5000, 0],
  ])('lands where it was let go: %s', (_name, from, dx, expected) => {
    expect(dropIndex(from, dx, 100, 4)).toBe(expected);
  });
});

describe('deleting and the pager', () => {
  it('takes the photo out and moves the later ones up', () => expect(removeAt(ids(4), 1)).toEqual(['a', 'c', 'd']));

  // Index 3 with three photos left becomes min(3, 2) = 2. An empty list would give -1, which is
  // raised to 0.
  it.each([
    ['a middle page after a delete', 1, 3, 1],
    ['the last page after the last photo went', 3, 3, 2],
    ['the last page after a reorder', 2, 3, 2],
    ['the only page after the only photo went', 0, 0, 0],
  ])('keeps %s in range', (_name, index, length, expected) => expect(pagerIndexAfterChange(index, length)).toBe(expected));

  it('reads only picture records from the store', () => {
    expect(photosOf([{ _id: 'a', path: 'p' }, null, { _id: 3 }, 'x'])).toEqual([{ _id: 'a', path: 'p' }]);
    expect(photosOf(undefined)).toEqual([]);
  });
});
