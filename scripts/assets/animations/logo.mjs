// The mark bobbing over its shadow, and the gender animations; both carry their pictures inside
// the document as embedded PNG data.
import { B, P, place, svg } from '../art/kit.mjs';
import { person } from '../art/people.mjs';
import { renderSvg } from '../lib/render.mjs';
import { EASE, doc, ellipse, fill, group, imageLayer, keys, rectangle, shapeLayer, still, stroke } from './_lottie.mjs';

/**
 * Renders the drawing while the module loads and stores it as a data URI; `e: 1` tells the player
 * that `p` holds the picture itself. The size is not read from the source, so w and h must agree
 * with it.
 */
const embed = (id, w, h, source) => ({ id, w, h, u: '', p: `data:image/png;base64,${renderSvg(source).toString('base64')}`, e: 1 });

/**
 * Drawn in a 1024-unit square. The logo scales it by 280/1024 and shifts it, so that square covers
 * 110 to 390 across and 90 to 370 down in the 500-unit picture.
 */
const markBody =
  `<path d="M512 96C760 96 936 262 936 480C936 698 760 864 512 864C450 864 392 854 340 834L150 920L196 748C128 676 88 584 88 480C88 262 264 96 512 96Z" fill="${P.purple}"/>` +
  place(B.heart, P.white, 292, 240, 440);

// ---------------------------------------------------------------------------- logo

const LOGO_OUT = 65.0000026475043;
/**
 * The anchor is the picture's centre, so the body moves from 8 above the document's centre to 8
 * below and back up to 7 above. The shadow stays still, and comes second in the list so that it is
 * drawn behind the body.
 */
const logo = doc({
  v: '5.5.7',
  fr: 29.9700012207031,
  op: LOGO_OUT,
  w: 500,
  h: 500,
  nm: 'Pre-comp 3',
  assets: [
    embed('image_0', 500, 500, svg(500, 500, `<g transform="translate(110 90) scale(${280 / 1024})">${markBody}</g>`)),
    embed('image_1', 500, 500, svg(500, 500, `<ellipse cx="250" cy="250" rx="90" ry="16" fill="${P.navy}" opacity="0.25"/>`)),
  ],
  layers: [
    imageLayer(1, 'body simple.ai', 'image_0', {
      op: LOGO_OUT,
      ks: {
        p: keys([[10, [250, 242, 0]], [30, [250, 258, 0]], [40.0000016292334, [250, 243, 0]]], EASE),
        a: [250, 250, 0],
        s: [100, 100, 100],
        o: 100,
      },
    }),
    imageLayer(2, 'foot simple.ai', 'image_1', { op: LOGO_OUT, ks: { p: [250, 428, 0], a: [250, 250, 0], s: [100, 100, 100], o: 100 } }),
  ],
});

// ---------------------------------------------------------------------------- gender animations

const symbol = (body, fill, size) => svg(size, size, place(body, fill, 0, 0, size));
/**
 * The list's length fixes the asset ids: ten hearts take image_3 to image_12, and the sparkles
 * start at image_13. Another heart would collide with the first sparkle unless the later ids and
 * refIds move too.
 */
const heartSizes = [16, 20, 24, 28, 32, 36, 40, 48, 56, 64];
/**
 * Used in rotation: the sixth heart takes the first colour again.
 */
const heartColours = [P.pink, P.coral, P.lilac, P.pink, '#f06eaa'];
const sparkleSizes = [12, 14, 16, 18, 20, 24, 28, 32, 36, 40];
const sparkleColours = [P.gold, P.neon, P.white];

/**
 * Layers find these pictures by id, not by position. The portrait is resized by replacing the
 * exact width and height text in its markup; if person() wrote that text differently, the
 * replacement would change nothing.
 */
const assets = [
  embed('image_0', 853, 464, svg(853, 464, `<rect width="853" height="464" rx="60" fill="${P.purple}"/>`)),
  embed('image_1', 1, 1, svg(1, 1, '')),
  embed('image_2', 96, 96, person({ bg: [P.pink, P.purple], skin: '#f1c7a6', hair: '#5a3821', style: 'long', shirt: P.neon, round: true }).replace('width="400" height="400"', 'width="96" height="96"')),
  ...heartSizes.map((s, n) => embed(`image_${3 + n}`, s, s, symbol(B.heart, heartColours[n % heartColours.length], s))),
  ...sparkleSizes.map((s, n) => embed(`image_${13 + n}`, s, s, symbol(B.sparkle, sparkleColours[n % sparkleColours.length], s))),
  embed('image_23', 64, 64, symbol(B['female-copy-2'], P.white, 64)),
  embed('image_24', 56, 56, symbol(B['male-copy'], P.white, 56)),
  embed('image_25', 48, 48, symbol(B.both, P.white, 48)),
];

/**
 * One frame past 300, the last keyframe used below, so that keyframe is still shown.
 */
const OUT = 301;
/**
 * Numbers the layers in the order they are pushed. Earlier layers are drawn on top, so the pushing
 * order is also the stacking order, from front to back.
 */
let ind = 1;
const layers = [];
// Hearts rise past the card and fade, each on its own beat.
heartSizes.forEach((s, n) => {
  // The remainder scatters the hearts without randomness, so every build gives the same picture: n
  // = 9 gives 873 % 800 = 73, so x is 633.
  const x = 560 + ((n * 97) % 800);
  // Starts stay below 200 and a flight lasts 100 frames, so each heart has faded out before the
  // layer ends.
  const t0 = (n * 27) % 200;
  layers.push(
    imageLayer(ind++, `Heart ${n + 1}`, `image_${3 + n}`, {
      op: OUT,
      ks: {
        a: [s / 2, s / 2, 0],
        s: still([300, 300, 100]),
        p: keys([[t0, [x, 900, 0]], [t0 + 100, [x + 40, 200, 0]]]),
        o: keys([[t0, 0], [t0 + 20, 100], [t0 + 80, 100], [t0 + 100, 0]]),
      },
    }),
  );
});
sparkleSizes.forEach((s, n) => {
  // Starts stay below 240 and a twinkle takes 30 frames. Outside them the scale holds at 0, which
  // hides the sparkle: n = 8 gives 248 % 240 = 8, so it shows between frames 8 and 38.
  const t0 = (n * 31) % 240;
  layers.push(
    imageLayer(ind++, `Sparkle ${n + 1}`, `image_${13 + n}`, {
      op: OUT,
      ks: {
        a: [s / 2, s / 2, 0],
        p: still([480 + ((n * 131) % 960), 180 + ((n * 89) % 720), 0]),
        s: keys([[t0, [0, 0, 100]], [t0 + 15, [300, 300, 100]], [t0 + 30, [0, 0, 100]]]),
      },
    }),
  );
});
// Each anchor is half its picture's size, so signs and portrait turn and grow about their centres.
// The signs have equal first and last keyframes, so a loop joins smoothly. The card comes last
// because it has to lie behind everything else.
layers.push(
  imageLayer(ind++, 'Female sign', 'image_23', { op: OUT, ks: { a: [32, 32, 0], p: still([1280, 540, 0]), s: still([300, 300, 100]), r: keys([[0, -10], [150, 10], [300, -10]]) } }),
  imageLayer(ind++, 'Male sign', 'image_24', { op: OUT, ks: { a: [28, 28, 0], p: still([640, 560, 0]), s: still([300, 300, 100]), r: keys([[0, 10], [150, -10], [300, 10]]) } }),
  imageLayer(ind++, 'Both sign', 'image_25', { op: OUT, ks: { a: [24, 24, 0], p: still([960, 330, 0]), s: still([250, 250, 100]), o: keys([[0, 0], [60, 100], [240, 100], [300, 0]]) } }),
  imageLayer(ind++, 'Girl', 'image_2', {
    op: OUT,
    ks: { a: [48, 48, 0], p: still([960, 560, 0]), s: keys([[0, [0, 0, 100]], [30, [380, 380, 100]], [45, [340, 340, 100]]]) },
  }),
  imageLayer(ind++, 'Spacer', 'image_1', { op: OUT, ks: { p: still([0, 0, 0]) } }),
  imageLayer(ind++, 'Card', 'image_0', { op: OUT, ks: { a: [426.5, 232, 0], p: still([960, 540, 0]) } }),
);

const genderIcon1 = doc({ v: '5.7.3', fr: 60, op: OUT, w: 1920, h: 1080, nm: 'GIRL FOR AFTER EFFECT', assets, layers });

// A vector animation: the two signs taking turns.
// A fill or stroke paints every outline above it in its group, so ring and bars are groups of their own.
const sign = (nm, ind, p, groups, t0) =>
  shapeLayer(ind, nm, groups, {
    op: 90,
    ks: { p: still([...p, 0]), s: keys([[t0, [0, 0, 100]], [t0 + 15, [110, 110, 100]], [t0 + 25, [100, 100, 100]], [t0 + 45, [100, 100, 100]], [t0 + 60, [0, 0, 100]]]) },
  });
/**
 * The second sign starts 30 frames after the first: it has grown by frame 45, just as the first
 * begins to shrink. A sign needs 60 frames from its start, so 30 is the latest start that still
 * ends within the 90.
 */
const genderIcon = doc({
  fr: 30,
  op: 90,
  w: 200,
  h: 200,
  nm: 'Gender',
  layers: [
    sign('Female', 1, [100, 90], [group('Ring', [ellipse([0, -20], [70, 70]), stroke(P.pink, 12)]), group('Cross', [rectangle([0, 45], [12, 60], 6), rectangle([0, 50], [50, 12], 6), fill(P.pink)])], 0),
    sign('Male', 2, [100, 110], [group('Ring', [ellipse([-10, 10], [70, 70]), stroke(P.blue, 12)]), group('Arrow', [rectangle([0, 0], [12, 56], 6), fill(P.blue)], { p: [26, -26], r: 45 })], 30),
  ],
});

export const documents = { logo, genderIcon1, genderIcon };
