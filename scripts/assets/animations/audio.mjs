// The voice-message controls: play/pause, the equaliser, the uploading ring and the
// try-again mark of a failed voice note.
import {
  EASE,
  EASE_BACK,
  doc,
  ellipse,
  fill,
  group,
  keys,
  path,
  rectangle,
  roundedBar,
  shape,
  shapeLayer,
  still,
  stroke,
} from './_lottie.mjs';

// The play sign's tip and two back corners are rounded; the tangents follow the edges.
const k = 40;
const dirA = [0.836, 0.549];
const dirB = [-0.836, 0.549];
const playPath = (first, second) =>
  shape(
    [first, second, [-185.59, 336.157], [-286.688, 285.058], [-286.688, -285.058], [-185.59, -336.155]],
    {
      i: [[0, 0], [-dirB[0] * k, -dirB[1] * k], [0, 0], [0, k], [0, 0], [-dirA[0] * k, -dirA[1] * k]],
      o: [[dirA[0] * k, dirA[1] * k], [0, 0], [dirB[0] * k, dirB[1] * k], [0, 0], [0, -k], [0, 0]],
    },
  );

const white = () => fill('#ffffff');

// Play turns into the left bar while the right bar slides in and fades up: progress 0 is
// the play sign, 0.6 and beyond the pause sign.
const playPause = doc({
  v: '5.5.7',
  fr: 25,
  ip: 0,
  op: 25,
  w: 1000,
  h: 1000,
  nm: 'Play',
  layers: [
    shapeLayer(
      1,
      'Play',
      [
        group(
          'Play',
          [
            path(
              keys(
                [
                  [2, [playPath([249.187, -51.099], [249.187, 51.098])]],
                  [7, [playPath([-75.002, -273.146], [-86.105, 295.35])]],
                ],
                EASE_BACK,
              ),
            ),
            white(),
          ],
          { p: keys([[2, [504.965, 500.964]], [7, [515.235, 500.964]]], EASE_BACK) },
        ),
      ],
      { ip: 0, op: 7, st: 2, ks: { p: [504, 500, 0], a: [500, 500, 0], s: [90.071, 90.071, 100] } },
    ),
    shapeLayer(
      2,
      'Pause_Right',
      [group('Pause_Right', [path(roundedBar(181.222, 581.424, 60)), white()], { p: [408.003, 290.962] })],
      {
        ip: 2,
        op: 15,
        st: 2,
        ks: {
          o: keys([[5, 0], [8, 100]], EASE),
          p: keys([[2, [211.681, 510.181, 0]], [7, [529.681, 510.181, 0]]], EASE_BACK),
          a: [249.432, 290.962, 0],
        },
      },
    ),
    shapeLayer(
      3,
      'Pause_Left',
      [
        group(
          'Pause_Left',
          [
            {
              ...path(roundedBar(181.222, 581.424, 60)),
              ks: { a: 0, k: roundedBar(181.222, 581.424, 60), x: "var $bm_rt;\n$bm_rt = content('Pause_Left').content('Path 1').path;" },
            },
            white(),
          ],
          { p: [101.164, 300.855] },
        ),
      ],
      { ip: 7, op: 15, st: 2, ks: { p: [350.68, 507.898, 0], a: [100.431, 298.571, 0] } },
    ),
  ],
});

// Five bars that rise and fall out of step.
const bars = [0, 1, 2, 3, 4].map((n) => {
  const lows = [30, 50, 24, 44, 34];
  const highs = [110, 80, 120, 90, 100];
  const t0 = n * 3;
  return group(`Bar ${n + 1}`, [
    rectangle([0, 0], keys([[t0, [22, lows[n]]], [t0 + 12, [22, highs[n]]], [t0 + 24, [22, lows[n]]], [t0 + 36, [22, highs[n] * 0.7]], [t0 + 48, [22, lows[n]]]]), 11),
    fill('#ffffff'),
  ], { p: [40 + n * 30, 80] });
});
const equaliser = doc({
  fr: 30,
  op: 60,
  w: 200,
  h: 160,
  nm: 'Equaliser',
  layers: [shapeLayer(1, 'Bars', bars, { op: 60 })],
});

// A ring that fills and turns while a message is on its way.
const uploading = doc({
  fr: 30,
  op: 60,
  w: 120,
  h: 120,
  nm: 'Uploading',
  layers: [
    shapeLayer(
      1,
      'Spinner',
      [
        group('Track', [ellipse([0, 0], [80, 80]), { ...stroke('#ffffff', 10), o: still(35) }]),
        group('Arc', [
          ellipse([0, 0], [80, 80]),
          stroke('#ffffff', 10),
          { ty: 'tm', s: still(0), e: keys([[0, 10], [30, 70], [60, 10]]), o: keys([[0, 0], [60, 360]]), m: 1, nm: 'Trim Paths 1' },
        ]),
      ],
      { op: 60, ks: { p: [60, 60, 0], r: keys([[0, 0], [60, 360]]) } },
    ),
  ],
});

// A round arrow that turns once: try sending again.
export const retryMark = (colour, nm) =>
  doc({
    fr: 30,
    op: 45,
    w: 120,
    h: 120,
    nm,
    layers: [
      shapeLayer(
        1,
        'Retry',
        [
          group('Arrow', [
            ellipse([0, 0], [70, 70]),
            stroke(colour, 10),
            { ty: 'tm', s: still(0), e: still(80), o: still(0), m: 1, nm: 'Trim Paths 1' },
          ]),
          group('Head', [path(shape([[30, -34], [44, -2], [12, -6]])), fill(colour)]),
        ],
        { op: 45, ks: { p: [60, 60, 0], r: keys([[0, 0], [30, 360], [45, 360]]), s: keys([[0, [80, 80, 100]], [15, [100, 100, 100]], [45, [100, 100, 100]]]) } },
      ),
    ],
  });

export const documents = {
  audio_play_pause: playPause,
  audio_equlizer: equaliser,
  audio_uploading: uploading,
  audio_try_agian: retryMark('#ff5363', 'Voice retry'),
};
