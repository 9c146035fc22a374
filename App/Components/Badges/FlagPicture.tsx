/*
 * Draws a country's flag as SVG shapes looked up by its code. FlagPicture finds the design in the
 * table, paints its stripes and lets Extra lay an emblem over them; with no design it shows a
 * plate instead. Shapes are placed in a box 3 units wide and 2 high, which the view box scales to
 * the wanted size. hasFlagDesign asks the same table without drawing.
 */
import React from 'react';
import Svg, { Circle, G, Path, Polygon, Rect } from 'react-native-svg';
import { Text, View } from 'react-native';

// A country's flag by its code, drawn from shapes: the app ships no flag pictures, and a
// browser without a flag font would draw two empty boxes for the emoji. The flags are
// simplified to what reads at 32 points; a country not in the table gets its code on a
// plain plate.

type Stripes = { dir: 'h' | 'v'; colours: string[] };
/**
 * The stripes are painted first and extra on top. mark colours the emblem and falls back to white;
 * 'union' and 'kenya' have fixed colours and ignore it.
 */
type Design = Stripes & { extra?: 'disc' | 'ring' | 'star' | 'crescent' | 'rhombus' | 'canton' | 'union' | 'kenya'; mark?: string };

const WHITE = '#ffffff';
const GREEN = '#008751';
const BLACK = '#000000';
const YELLOW = '#ffcc00';

/**
 * Keys are upper case because both lookups raise the code first. The stripes of a flag are equally
 * wide, so a broader one repeats its colour: CO has four bands of 0.5, and its first two make
 * yellow 1.0 high.
 */
const FLAGS: Readonly<Record<string, Design>> = {
  NG: { dir: 'v', colours: [GREEN, WHITE, GREEN] },
  IT: { dir: 'v', colours: ['#009246', WHITE, '#ce2b37'] },
  FR: { dir: 'v', colours: ['#0055a4', WHITE, '#ef4135'] },
  BE: { dir: 'v', colours: [BLACK, '#fdda24', '#ef3340'] },
  IE: { dir: 'v', colours: ['#169b62', WHITE, '#ff883e'] },
  RO: { dir: 'v', colours: ['#002b7f', '#fcd116', '#ce1126'] },
  ML: { dir: 'v', colours: ['#14b53a', '#fcd116', '#ce1126'] },
  CI: { dir: 'v', colours: ['#f77f00', WHITE, '#009e60'] },
  PE: { dir: 'v', colours: ['#d91023', WHITE, '#d91023'] },
  DE: { dir: 'h', colours: [BLACK, '#dd0000', '#ffce00'] },
  NL: { dir: 'h', colours: ['#ae1c28', WHITE, '#21468b'] },
  RU: { dir: 'h', colours: [WHITE, '#0039a6', '#d52b1e'] },
  AT: { dir: 'h', colours: ['#ed2939', WHITE, '#ed2939'] },
  HU: { dir: 'h', colours: ['#ce2939', WHITE, '#477050'] },
  BG: { dir: 'h', colours: [WHITE, '#00966e', '#d62612'] },
  EE: { dir: 'h', colours: ['#0072ce', BLACK, WHITE] },
  LT: { dir: 'h', colours: ['#fdb913', '#006a44', '#c1272d'] },
  GA: { dir: 'h', colours: ['#009e60', '#fcd116', '#3a75c4'] },
  SL: { dir: 'h', colours: ['#1eb53a', WHITE, '#0072c6'] },
  YE: { dir: 'h', colours: ['#ce1126', WHITE, BLACK] },
  PL: { dir: 'h', colours: [WHITE, '#dc143c'] },
  UA: { dir: 'h', colours: ['#0057b7', '#ffd700'] },
  ID: { dir: 'h', colours: ['#ce1126', WHITE] },
  MC: { dir: 'h', colours: ['#ce1126', WHITE] },
  CO: { dir: 'h', colours: ['#fcd116', '#fcd116', '#003893', '#ce1126'] },
  JP: { dir: 'h', colours: [WHITE], extra: 'disc', mark: '#bc002d' },
  BD: { dir: 'h', colours: ['#006a4e'], extra: 'disc', mark: '#f42a41' },
  TR: { dir: 'h', colours: ['#e30a17'], extra: 'crescent', mark: WHITE },
  TN: { dir: 'h', colours: ['#e70013'], extra: 'crescent', mark: WHITE },
  BR: { dir: 'h', colours: ['#009c3b'], extra: 'rhombus', mark: '#ffdf00' },
  US: { dir: 'h', colours: ['#b22234', WHITE, '#b22234', WHITE, '#b22234', WHITE, '#b22234'], extra: 'canton', mark: '#3c3b6e' },
  GB: { dir: 'h', colours: ['#012169'], extra: 'union' },
  KE: { dir: 'h', colours: [BLACK, '#bb0000', '#006600'], extra: 'kenya' },
  ES: { dir: 'h', colours: ['#aa151b', YELLOW, YELLOW, '#aa151b'] },
  GR: { dir: 'h', colours: ['#0d5eaf', WHITE, '#0d5eaf', WHITE, '#0d5eaf', WHITE, '#0d5eaf', WHITE, '#0d5eaf'] },
  IN: { dir: 'h', colours: ['#ff9933', WHITE, '#138808'], extra: 'ring', mark: '#000080' },
  AR: { dir: 'h', colours: ['#74acdf', WHITE, '#74acdf'], extra: 'disc', mark: '#f6b40e' },
  GH: { dir: 'h', colours: ['#ce1126', '#fcd116', '#006b3f'], extra: 'star', mark: BLACK },
  VN: { dir: 'h', colours: ['#da251d'], extra: 'star', mark: YELLOW },
};

/**
 * Drawing units, not points. Several emblems hold fixed coordinates for a 3 by 2 box, so changing
 * W or H alone would put them out of place.
 */
const W = 3;
const H = 2;

/** A five-pointed star around (cx, cy), one point up, turned by `turn` degrees. */
export function starPoints(cx: number, cy: number, outer: number, turn = 0): string {
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Ten corners 36 degrees apart close the circle, tips on even steps and notches on odd ones.
    // As y points down, -90 is the top: with no turn, i = 0 gives (cx, cy - outer) and i = 5 the
    // notch straight below the centre.
    const a = ((turn - 90 + i * 36) * Math.PI) / 180;
    points.push(`${(cx + r * Math.cos(a)).toFixed(3)},${(cy + r * Math.sin(a)).toFixed(3)}`);
  }
  return points.join(' ');
}

function Extra({ design }: { design: Design }) {
  const mark = design.mark ?? WHITE;
  switch (design.extra) {
    case 'disc':
      return <Circle cx={W / 2} cy={H / 2} r={H * 0.3} fill={mark} />;
    case 'ring':
      return <Circle cx={W / 2} cy={H / 2} r={H * 0.13} stroke={mark} strokeWidth={0.05} fill="none" />;
    case 'star':
      return <Polygon points={starPoints(W / 2, H / 2, H * 0.3)} fill={mark} />;
    case 'crescent':
      // The second circle has the field's colour and sits 0.13 further right, so it leaves a
      // sickle of the first, open to the right. This needs a one-colour field. Turning the star by
      // -18 puts one tip at 180 degrees, facing the crescent.
      return (
        <G>
          <Circle cx={1.1} cy={1} r={0.5} fill={mark} />
          <Circle cx={1.23} cy={1} r={0.4} fill={design.colours[0]} />
          <Polygon points={starPoints(1.82, 1, 0.25, -18)} fill={mark} />
        </G>
      );
    case 'rhombus':
      return (
        <G>
          <Polygon points={`${W * 0.08},1 1.5,${H * 0.1} ${W * 0.92},1 1.5,${H * 0.9}`} fill={mark} />
          <Circle cx={1.5} cy={1} r={0.42} fill="#002776" />
        </G>
      );
    case 'canton':
      // Four of the seven stripes high, so its lower edge meets a stripe's edge.
      return <Rect x={0} y={0} width={W * 0.4} height={H * (4 / 7)} fill={mark} />;
    case 'union':
      // Order matters: each red line is narrower than the white one under it and leaves white
      // rims, and the upright cross must come after the diagonals to cover their middle.
      return (
        <G>
          <Path d="M0 0L3 2M3 0L0 2" stroke={WHITE} strokeWidth={0.4} />
          <Path d="M0 0L3 2M3 0L0 2" stroke="#c8102e" strokeWidth={0.14} />
          <Path d="M1.5 0V2M0 1H3" stroke={WHITE} strokeWidth={0.66} />
          <Path d="M1.5 0V2M0 1H3" stroke="#c8102e" strokeWidth={0.4} />
        </G>
      );
    case 'kenya':
      // The white bands are centred on the stripe seams at 2/3 and 4/3; the shield comes last to
      // lie over both.
      return (
        <G>
          <Rect x={0} y={H / 3 - 0.07} width={W} height={0.14} fill={WHITE} />
          <Rect x={0} y={(2 * H) / 3 - 0.07} width={W} height={0.14} fill={WHITE} />
          <Path d="M1.5 0.35C1.72 0.55 1.72 1.45 1.5 1.65C1.28 1.45 1.28 0.55 1.5 0.35Z" fill="#bb0000" stroke={BLACK} strokeWidth={0.05} />
        </G>
      );
    default:
      return null;
  }
}

/** The flag of the country with this two-letter code, `size` points wide. */
export function FlagPicture({ code, size = 32, testID }: { code: string | null | undefined; size?: number; testID?: string }) {
  // Null and undefined become an empty key, which is not in the table and so leads to the plate.
  const key = typeof code === 'string' ? code.toUpperCase() : '';
  const design = FLAGS[key];
  const height = (size * H) / W;
  if (!design) {
    // The code is written only if it is exactly two letters A to Z; 't1' leaves the plate blank.
    return (
      <View testID={testID} style={{ width: size, height, borderRadius: 3, backgroundColor: '#3a3a4a', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: WHITE, fontSize: height * 0.55, fontWeight: '700' }}>{/^[A-Z]{2}$/.test(key) ? key : ''}</Text>
      </View>
    );
  }
  // Band i starts at i / n of the box. Each is 0.01 too long so that rounding opens no gap, and
  // the next band paints over the excess. For PL, n = 2: bands start at 0 and 1, each 1.01 high.
  const n = design.colours.length;
  return (
    <View testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={height} viewBox={`0 0 ${W} ${H}`}>
        {design.colours.map((colour, i) =>
          design.dir === 'h' ? (
            <Rect key={i} x={0} y={(H * i) / n} width={W} height={H / n + 0.01} fill={colour} />
          ) : (
            <Rect key={i} x={(W * i) / n} y={0} width={W / n + 0.01} height={H} fill={colour} />
          ),
        )}
        <Extra design={design} />
      </Svg>
    </View>
  );
}

/** Whether the table draws this country's flag (else the plate with its code). */
export const hasFlagDesign = (code: string) => Object.prototype.hasOwnProperty.call(FLAGS, code.toUpperCase());

export default FlagPicture;
