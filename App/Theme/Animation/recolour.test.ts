/*
 * Checks that filters repaint just the fills and strokes their layer path reaches, and that colour
 * texts become 0..1 channels.
 */
import { colourChannels, recolour } from './recolour';
import type { AnimationDocument } from './types';

const fill = (nm: string, k = [1, 1, 1, 1]) => ({ ty: 'fl', nm, c: { a: 0, k } });
const doc: AnimationDocument = {
  v: '5.7.4', fr: 30, ip: 0, op: 10, w: 10, h: 10, assets: [],
  layers: [
    { nm: 'Hand', ty: 4, shapes: [{ ty: 'gr', nm: 'Palm', it: [fill('Fill 1')] }, { ty: 'gr', nm: 'Finger', it: [fill('Fill 1')] }] },
    { nm: 'Trail', ty: 4, shapes: [{ ty: 'gr', nm: 'Trail', it: [{ ty: 'st', nm: 'Stroke 1', c: { a: 0, k: [1, 1, 1, 1] } }] }] },
  ],
};
/**
 * Reads the colours in document order, Palm, Finger, then Trail, which is the order of each
 * expected list.
 */
const colours = (d: AnimationDocument) => d.layers.flatMap((l: any) => l.shapes.flatMap((g: any) => g.it.map((i: any) => i.c.k)));
const RED = [1, 0, 0, 1];
const WHITE = [1, 1, 1, 1];

describe('recolouring by layer path', () => {
  it.each([
    ['Hand.**', [RED, RED, WHITE]],
    ['Hand.Palm.Fill 1', [RED, WHITE, WHITE]],
    ['Hand.Finger', [WHITE, RED, WHITE]],
    ['**.Fill 1', [RED, RED, WHITE]],
    ['**', [RED, RED, RED]],
    ['Trail.*.Stroke 1', [WHITE, WHITE, RED]],
    ['Nobody.**', [WHITE, WHITE, WHITE]],
  ])('%s', (keypath, expected) => {
    // 'Hand.Finger' stops at a group, so the paint runs down to the fill inside it and Palm stays
    // white.
    expect(colours(recolour(doc, [{ keypath, color: '#ff0000' }]))).toEqual(expected);
    // Every row shares `doc`, so a change made in place would leak into the next.
    expect(colours(doc)).toEqual([WHITE, WHITE, WHITE]);
  });
});

describe('colour texts', () => {
  it.each([
    ['#f00', [1, 0, 0, 1]],
    ['#6d50e0', [109 / 255, 80 / 255, 224 / 255, 1]],
    ['#ffffff80', [1, 1, 1, 128 / 255]],
    ['rgba(255, 0, 0, 0.5)', [1, 0, 0, 0.5]],
    ['rgb(0,255,0)', [0, 1, 0, 1]],
    ['red', undefined],
    ['#12345', undefined],
  ])('%s', (text, channels) => {
    // '#12345' gets through the 3 to 8 digit pattern and is turned down by its length.
    expect(colourChannels(text)).toEqual(channels);
  });
});
