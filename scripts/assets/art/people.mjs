// Sample people and flags for sample data and placeholders: flat, friendly and obviously
// drawn, so nobody mistakes a sample card for a real user.
import { P, linear, svg } from './kit.mjs';

/**
 * Each style turns a hair colour into markup drawn for the 480 x 640 canvas of person, around a
 * head whose ellipse spans x 132 to 348 and y 157 to 413. Moving the head there means redrawing
 * every style here. A style without an entry makes person throw.
 */
const HAIR = {
  // Keep exactly this order, the long back sheet first and the fringe second: person cuts the
  // string after the first element and puts the two parts on different layers.
  long: (c) =>
    `<path d="M120 300Q110 150 240 130Q370 150 360 300L380 520Q330 560 300 470L300 300H180L180 470Q150 560 100 520Z" fill="${c}"/>` +
    `<path d="M135 250Q150 140 240 135Q340 140 350 250Q300 200 240 215Q180 200 135 250Z" fill="${c}"/>`,
  short: (c) => `<path d="M132 270Q120 140 240 135Q360 140 348 270Q330 200 300 195Q240 175 180 195Q150 200 132 270Z" fill="${c}"/>`,
  bun: (c) =>
    `<circle cx="240" cy="118" r="52" fill="${c}"/><path d="M135 265Q140 150 240 140Q340 150 345 265Q310 195 240 200Q170 195 135 265Z" fill="${c}"/>`,
  curly: (c) =>
    [[160, 190], [200, 160], [245, 150], [290, 162], [325, 195], [140, 240], [340, 240], [150, 290], [332, 290]]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="44" fill="${c}"/>`)
      .join(''),
  bob: (c) =>
    `<path d="M118 350Q100 140 240 132Q380 140 362 350Q330 360 320 300V240Q240 190 160 240V300Q150 360 118 350Z" fill="${c}"/>`,
  // Returns an empty string so that person can call every style the same way.
  bald: () => '',
};

/**
 * A head-and-shoulders portrait on a 480 x 640 canvas. `round` crops it to a disc of
 * side 400 around the face.
 */
export function person({ bg, skin, hair, style, shirt, smile = true, round = false, glasses = false, earrings }) {
  // Kept apart from the body so it can be painted last, over skin and hair. The eyes sit 40 units
  // either side of x = 240. The lenses of radius 30 around them end at 230 and 250, exactly where
  // the bridge of the glasses starts and stops.
  const face =
    `<ellipse cx="200" cy="285" rx="13" ry="15" fill="${P.ink}"/><ellipse cx="280" cy="285" rx="13" ry="15" fill="${P.ink}"/>` +
    `<circle cx="180" cy="330" r="18" fill="${P.pink}" opacity="0.25"/><circle cx="300" cy="330" r="18" fill="${P.pink}" opacity="0.25"/>` +
    (smile
      ? `<path d="M205 335Q240 372 275 335" stroke="${P.ink}" stroke-width="9" fill="none" stroke-linecap="round"/>`
      : `<path d="M212 345H268" stroke="${P.ink}" stroke-width="9" stroke-linecap="round"/>`) +
    (glasses
      ? `<g stroke="${P.ink}" stroke-width="7" fill="none"><circle cx="200" cy="285" r="30"/><circle cx="280" cy="285" r="30"/><path d="M230 285H250"/></g>`
      : '');
  // Only long hair is split, because its back sheet has to hang behind the shoulders while its
  // fringe lies on the forehead.
  const longBack = style === 'long';
  // Order is depth: backdrop, back hair, shirt, neck, collar, head, ears, earrings, front hair,
  // face. For long hair, splitting "A/>B/>" at "/>" gives "A", "B" and an empty string. The first
  // piece gets its "/>" back and goes behind, and the rest is joined again to "B/>" and goes in
  // front.
  const body =
    `<rect width="480" height="640" fill="url(#bg)"/>` +
    (longBack ? HAIR[style](hair).split('/>')[0] + '/>' : '') +
    `<path d="M40 640Q40 470 240 450Q440 470 440 640Z" fill="${shirt}"/>` +
    `<path d="M200 380H280V470Q240 500 200 470Z" fill="${skin}"/>` +
    `<path d="M200 455Q240 490 280 455L300 470Q240 520 180 470Z" fill="${shirt}" opacity="0.6"/>` +
    `<ellipse cx="240" cy="285" rx="108" ry="128" fill="${skin}"/>` +
    `<ellipse cx="132" cy="295" rx="18" ry="28" fill="${skin}"/><ellipse cx="348" cy="295" rx="18" ry="28" fill="${skin}"/>` +
    (earrings ? `<circle cx="132" cy="335" r="9" fill="${earrings}"/><circle cx="348" cy="335" r="9" fill="${earrings}"/>` : '') +
    (longBack ? HAIR[style](hair).split('/>').slice(1).join('/>') : HAIR[style](hair)) +
    face;
  const defs = linear('bg', bg, 0.3, 1);
  if (!round) return svg(480, 640, body, defs);
  // The view box starts at (40, 90), so its centre is (240, 290), the centre of the clip circle.
  // That offset is why svg, whose view box starts at zero, is not used here. Outside the disc the
  // picture is transparent.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="40 90 400 400">` +
    `<defs>${defs}<clipPath id="c"><circle cx="240" cy="290" r="200"/></clipPath></defs><g clip-path="url(#c)">${body}</g></svg>\n`
  );
}

/**
 * The cast picks from this list and the next by index, so reordering either changes existing
 * portraits; add new tones at the end.
 */
const SKIN = ['#f6d5c1', '#eab896', '#c98e65', '#8d5a3b', '#f1c7a6', '#5e3b26'];
const HAIRS = ['#2b1d16', '#5a3821', '#d9a441', '#101010', '#8e3b2a', '#3a2a55'];

/** The sample cast: each key gets a stable look of its own. */
export const cast = {
  profilePic: { bg: [P.lilac, P.purple], skin: SKIN[0], hair: HAIRS[1], style: 'long', shirt: P.neon, earrings: P.gold },
  profilePic2: { bg: [P.sky, P.deep], skin: SKIN[2], hair: HAIRS[0], style: 'short', shirt: P.coral },
  manProfile: { bg: ['#a5cae5', P.night], skin: SKIN[1], hair: HAIRS[3], style: 'short', shirt: P.purple, glasses: true },
  hotgirl: { bg: [P.pink, P.purple], skin: SKIN[4], hair: HAIRS[2], style: 'long', shirt: P.white, earrings: P.neon },
  girlVidCall: { bg: ['#2f314a', P.night], skin: SKIN[3], hair: HAIRS[0], style: 'curly', shirt: P.gold },
  smilingWoman: { bg: [P.gold, P.orange], skin: SKIN[0], hair: HAIRS[4], style: 'bob', shirt: P.purple },
  smilingWomanRound: { bg: [P.gold, P.orange], skin: SKIN[0], hair: HAIRS[4], style: 'bob', shirt: P.purple, round: true },
  womanInBlueRound: { bg: [P.sky, P.blue], skin: SKIN[2], hair: HAIRS[0], style: 'bun', shirt: P.blue, round: true },
  ic_support_avatar: { bg: [P.neon, P.purple], skin: SKIN[1], hair: HAIRS[5], style: 'bun', shirt: P.deep, round: true, earrings: P.white },
  mPic1: { bg: [P.neon, '#2f314a'], skin: SKIN[4], hair: HAIRS[1], style: 'long', shirt: P.pink },
  mPic2: { bg: [P.lilac, P.night], skin: SKIN[5], hair: HAIRS[3], style: 'curly', shirt: P.neon },
  mPic3: { bg: ['#fde99f', P.coral], skin: SKIN[0], hair: HAIRS[2], style: 'bob', shirt: P.deep },
  mPic4: { bg: [P.sky, P.purple], skin: SKIN[2], hair: HAIRS[0], style: 'short', shirt: P.gold, glasses: true },
  mPic5: { bg: [P.pink, P.deep], skin: SKIN[3], hair: HAIRS[3], style: 'bun', shirt: P.white },
  msg1: { bg: [P.lilac, P.purple], skin: SKIN[1], hair: HAIRS[1], style: 'bob', shirt: P.neon },
  msg2: { bg: [P.neon, P.deep], skin: SKIN[3], hair: HAIRS[0], style: 'short', shirt: P.coral },
  msg3: { bg: [P.gold, P.coral], skin: SKIN[0], hair: HAIRS[4], style: 'long', shirt: P.purple },
  msg4: { bg: [P.sky, P.night], skin: SKIN[5], hair: HAIRS[3], style: 'bald', shirt: P.gold, glasses: true },
  msg5: { bg: [P.pink, P.lilac], skin: SKIN[4], hair: HAIRS[2], style: 'bun', shirt: P.deep },
  msg6: { bg: ['#a5cae5', P.purple], skin: SKIN[2], hair: HAIRS[5], style: 'curly', shirt: P.white },
  msg7: { bg: [P.neon, P.purple], skin: SKIN[1], hair: HAIRS[0], style: 'short', shirt: P.pink },
  flw1: { bg: [P.coral, P.deep], skin: SKIN[0], hair: HAIRS[1], style: 'short', shirt: P.neon, round: true },
  flw2: { bg: [P.gold, P.purple], skin: SKIN[3], hair: HAIRS[0], style: 'long', shirt: P.white, round: true },
  flw3: { bg: [P.sky, P.deep], skin: SKIN[4], hair: HAIRS[2], style: 'bob', shirt: P.coral, round: true },
  flw4: { bg: [P.neon, P.night], skin: SKIN[2], hair: HAIRS[3], style: 'bald', shirt: P.purple, round: true, glasses: true },
  flw5: { bg: [P.pink, P.purple], skin: SKIN[5], hair: HAIRS[0], style: 'curly', shirt: P.gold, round: true },
};

// ---------------------------------------------------------------------------- flags

const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts at minus 90 degrees so that the first tip points up, then goes on in steps of 36
    // degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd points are the inner corners. For r = 9 at (70, 40) the first tip is (70.0, 31.0) and
    // the next corner, at radius 3.78, is (72.2, 36.9).
    const rr = i % 2 ? r * 0.42 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<path d="M${pts.join('L')}Z" fill="${fill}"/>`;
};
/**
 * Stacks bands from top to bottom over the flag's height of 80, equal unless weights are given.
 * There must be one weight per colour, or the heights become NaN.
 */
const hBands = (colours, weights = colours.map(() => 1)) => {
  const total = weights.reduce((a, b) => a + b, 0);
  let y = 0;
  return colours
    .map((c, i) => {
      const h = (80 * weights[i]) / total;
      // Each band is drawn 0.5 taller than its share so no hairline shows at the seam. The next
      // band covers the surplus, and the flag's clip cuts off the last one's.
      const r = `<rect x="0" y="${y.toFixed(2)}" width="120" height="${(h + 0.5).toFixed(2)}" fill="${c}"/>`;
      // Advances by the exact share, without the extra 0.5, so the overlap does not add up.
      // Weights 1, 2, 1 start at 0, 20 and 60.
      y += h;
      return r;
    })
    .join('');
};
/**
 * The same scheme from left to right over the width of 120: weights 2 and 3 give bands of 48 and
 * 72, which is why the Portuguese emblem is centred at x = 48.
 */
const vBands = (colours, weights = colours.map(() => 1)) => {
  const total = weights.reduce((a, b) => a + b, 0);
  let x = 0;
  return colours
    .map((c, i) => {
      const w = (120 * weights[i]) / total;
      const r = `<rect x="${x.toFixed(2)}" y="0" width="${(w + 0.5).toFixed(2)}" height="80" fill="${c}"/>`;
      x += w;
      return r;
    })
    .join('');
};
/**
 * The bite is a second disc painted over the first, not a hole, so `bg` must match the colour
 * behind it. For r = 20 it has radius 16 and is shifted by 5.6, so it reaches 1.6 past the right
 * edge and leaves the crescent open on that side.
 */
const crescent = (cx, cy, r, bg, fg) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fg}"/><circle cx="${cx + r * 0.28}" cy="${cy}" r="${r * 0.8}" fill="${bg}"/>`;

/**
 * The keys become picture names under mock/, so their spelling and capitals are part of the output
 * paths.
 */
const FLAG = {
  turkey: () => `<rect width="120" height="80" fill="#e30a17"/>` + crescent(46, 40, 20, '#e30a17', '#fff') + star(70, 40, 9, '#fff'),
  iran: () => hBands(['#239f40', '#fff', '#da0000']) + `<circle cx="60" cy="40" r="7" fill="none" stroke="#da0000" stroke-width="3"/>`,
  germany: () => hBands(['#000', '#dd0000', '#ffce00']),
  french: () => vBands(['#0055a4', '#fff', '#ef4135']),
  // Nine stripes are 8.89 high each, so the 44.4 high canton covers five of them. The bars of its
  // cross are 9 thick, about one stripe.
  greek: () =>
    hBands(['#0d5eaf', '#fff', '#0d5eaf', '#fff', '#0d5eaf', '#fff', '#0d5eaf', '#fff', '#0d5eaf']) +
    `<rect width="45" height="44.4" fill="#0d5eaf"/><rect x="17.8" width="9" height="44.4" fill="#fff"/><rect y="17.7" width="45" height="9" fill="#fff"/>`,
  indian: () => hBands(['#ff9933', '#fff', '#138808']) + `<circle cx="60" cy="40" r="9" fill="none" stroke="#000080" stroke-width="2.5"/><circle cx="60" cy="40" r="2" fill="#000080"/>`,
  Italian: () => vBands(['#009246', '#fff', '#ce2b37']),
  polish: () => hBands(['#fff', '#dc143c']),
  portuguese: () => vBands(['#006600', '#ff0000'], [2, 3]) + `<circle cx="48" cy="40" r="14" fill="none" stroke="#ffcc00" stroke-width="5"/>`,
  russian: () => hBands(['#fff', '#0039a6', '#d52b1e']),
  spain: () => hBands(['#aa151b', '#f1bf00', '#aa151b'], [1, 2, 1]) + `<rect x="26" y="30" width="14" height="20" rx="3" fill="#aa151b" opacity="0.8"/>`,
  brazil: () =>
    `<rect width="120" height="80" fill="#009c3b"/><path d="M60 8L112 40L60 72L8 40Z" fill="#ffdf00"/><circle cx="60" cy="40" r="17" fill="#002776"/>` +
    `<path d="M44 36Q60 32 76 44" stroke="#fff" stroke-width="3" fill="none"/>`,
  azerbaijan: () => hBands(['#00b5e2', '#ef3340', '#509e2f']) + crescent(56, 40, 10, '#ef3340', '#fff') + star(68, 40, 5, '#fff'),
  pakistan: () => `<rect width="120" height="80" fill="#01411c"/><rect width="30" height="80" fill="#fff"/>` + crescent(74, 40, 20, '#01411c', '#fff') + star(88, 30, 8, '#fff'),
  usa: () => {
    const stripes = hBands(Array.from({ length: 13 }, (_, i) => (i % 2 ? '#fff' : '#b22234')));
    let dots = '';
    // Five rows of six dots stand in for the stars. The last one is at (44, 37.8), still inside
    // the 48 x 43 canton.
    for (let r = 0; r < 5; r++) for (let c = 0; c < 6; c++) dots += `<circle cx="${6 + c * 7.6}" cy="${5 + r * 8.2}" r="1.8" fill="#fff"/>`;
    return stripes + `<rect width="48" height="43" fill="#3c3b6e"/>` + dots;
  },
  uae: () => hBands(['#00732f', '#fff', '#000']) + `<rect width="30" height="80" fill="#ff0000"/>`,
};
// A second name for the same drawing, so both files are produced. Aliases have to be set before
// flagNames takes its list of keys.
FLAG.german = FLAG.germany;
FLAG.russia = FLAG.russian;

/**
 * An unknown name throws, as there is no function to call. The border is drawn outside the clipped
 * group and inset by 0.5, so its one unit stroke lies wholly inside the canvas.
 */
export const flag = (name) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80"><defs><clipPath id="f"><rect width="120" height="80" rx="10"/></clipPath></defs>` +
  `<g clip-path="url(#f)">${FLAG[name]()}</g><rect x="0.5" y="0.5" width="119" height="79" rx="10" fill="none" stroke="#000" stroke-opacity="0.12"/></svg>\n`;

export const flagNames = Object.keys(FLAG);
