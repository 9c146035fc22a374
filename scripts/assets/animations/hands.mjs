// The swipe-deck hints: a hand swiping left, one swiping right, and a tap. Layers are named
// "Hand" (groups "Finger", "Palm", "Thumb", each with "Fill 1") and "Trail" or "Ripple", so
// a caller can recolour them by layer path.
import { doc, ellipse, fill, group, keys, rectangle, shapeLayer, still, stroke } from './_lottie.mjs';

const HAND = '#ffffff';
const SIZE = 300;

/**
 * Builds new groups on each call, so the documents share no objects. The parts are placed around
 * the layer's origin and overlap to read as one hand: the finger ends at y = -7, inside the palm,
 * which starts at -24.
 */
const hand = () => [
  group('Finger', [rectangle([0, -62], [34, 110], 17), fill(HAND)]),
  group('Palm', [rectangle([10, 24], [96, 96], 30), fill(HAND)]),
  group('Thumb', [rectangle([0, 0], [30, 64], 15), fill(HAND)], { p: [-44, 22], r: -35 }),
];

/**
 * The hand travels 100 units by frame 30, then rests there while it fades between frames 40 and
 * 52. The trail's end runs ahead of its start: at frame 13 they stand at 50 and 12.5 percent. The
 * start catches up at frame 34, which leaves no line.
 */
function swipe(direction) {
  const from = direction === 'left' ? 200 : 100;
  const to = direction === 'left' ? 100 : 200;
  // Negative angles turn anticlockwise, so the fingertip leans the way the hand moves.
  const tilt = direction === 'left' ? -15 : 15;
  return doc({
    fr: 30,
    op: 60,
    w: SIZE,
    h: SIZE,
    nm: `Swipe ${direction}`,
    layers: [
      shapeLayer(1, 'Hand', hand(), {
        op: 60,
        ks: {
          p: keys([[0, [from, 190, 0]], [30, [to, 180, 0]], [60, [to, 180, 0]]]),
          r: keys([[0, 0], [30, tilt], [60, tilt]]),
          o: keys([[0, 0], [6, 100], [40, 100], [52, 0]]),
        },
      }),
      shapeLayer(
        2,
        'Trail',
        [
          group('Trail', [
            { ty: 'sh', ks: still({ i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]], v: [[from, 110], [to, 110]], c: false }), nm: 'Path 1' },
            stroke(HAND, 8),
            { ty: 'tm', s: keys([[10, 0], [34, 100]]), e: keys([[0, 0], [26, 100]]), o: still(0), m: 1, nm: 'Trim Paths 1' },
          ]),
        ],
        { op: 60, ks: { o: still(60) } },
      ),
    ],
  });
}

/**
 * The hand shrinks to 88 percent by frame 10, and the ripple starts to spread at frame 12, just
 * after the press. It reaches 140 units across at frame 40, exactly when its opacity reaches 0.
 */
const tap = doc({
  fr: 30,
  op: 60,
  w: SIZE,
  h: SIZE,
  nm: 'Tap',
  layers: [
    shapeLayer(1, 'Hand', hand(), {
      op: 60,
      ks: {
        p: still([160, 200, 0]),
        s: keys([[0, [100, 100, 100]], [10, [88, 88, 100]], [20, [100, 100, 100]], [60, [100, 100, 100]]]),
        o: keys([[0, 0], [6, 100], [44, 100], [56, 0]]),
      },
    }),
    shapeLayer(
      2,
      'Ripple',
      [group('Ripple', [ellipse([0, 0], keys([[12, [10, 10]], [40, [140, 140]]])), stroke(HAND, 6)])],
      { op: 60, ks: { p: still([150, 120, 0]), o: keys([[12, 90], [40, 0]]) } },
    ),
  ],
});

export const documents = { left: swipe('left'), right: swipe('right'), tap };
