// Status marks: the try-again marks, the recording indicator and the translate toggle.
import { retryMark } from './audio.mjs';
import { doc, ellipse, fill, group, keys, rectangle, shapeLayer, still, stroke } from './_lottie.mjs';

// A warning dot beside a text that did not go out; callers hold it at progress 0.5, where
// it stands fully drawn.
const textRetry = doc({
  fr: 30,
  op: 30,
  w: 60,
  h: 60,
  nm: 'Text retry',
  layers: [
    shapeLayer(
      1,
      'Mark',
      // The first shape of a layer is drawn on top.
      [
        group('Bar', [rectangle([0, -5], [6, 16], 3), fill('#ffffff')]),
        group('Dot', [ellipse([0, 9], [7, 7]), fill('#ffffff')]),
        group('Disc', [ellipse([0, 0], [44, 44]), fill('#ff5363')]),
      ],
      { op: 30, ks: { p: still([30, 30, 0]), s: keys([[0, [60, 60, 100]], [15, [100, 100, 100]], [30, [86, 86, 100]]]) } },
    ),
  ],
});

// A red dot breathing inside a fading ring while a voice note records.
const recording = doc({
  fr: 30,
  op: 60,
  w: 100,
  h: 100,
  nm: 'Recording',
  layers: [
    shapeLayer(1, 'Dot', [group('Dot', [ellipse([0, 0], [36, 36]), fill('#ff5363')])], {
      op: 60,
      ks: { p: still([50, 50, 0]), s: keys([[0, [100, 100, 100]], [30, [80, 80, 100]], [60, [100, 100, 100]]]) },
    }),
    shapeLayer(2, 'Ring', [group('Ring', [ellipse([0, 0], keys([[0, [36, 36]], [60, [90, 90]]])), stroke('#ff5363', 4)])], {
      op: 60,
      ks: { p: still([50, 50, 0]), o: keys([[0, 80], [60, 0]]) },
    }),
  ],
});

// The translate toggle: a knob sliding across its track, lit (active) or dim.
const toggle = (on) =>
  doc({
    fr: 30,
    op: 20,
    w: 120,
    h: 70,
    nm: on ? 'Translate on' : 'Translate off',
    layers: [
      shapeLayer(1, 'Knob', [group('Knob', [ellipse([0, 0], [44, 44]), fill('#ffffff')])], {
        op: 20,
        ks: { p: keys(on ? [[0, [38, 35, 0]], [12, [82, 35, 0]]] : [[0, [82, 35, 0]], [12, [38, 35, 0]]]) },
      }),
      shapeLayer(2, 'Track', [group('Track', [rectangle([0, 0], [100, 54], 27), fill(on ? '#56f3de' : '#5a5b6d')])], {
        op: 20,
        ks: { p: still([60, 35, 0]) },
      }),
    ],
  });

export const documents = {
  tryAgain: retryMark('#6d50e0', 'Try again'),
  text_try_agian: textRetry,
  translatedButtondeactive: recording,
  translatedButtonactive: toggle(true),
};
