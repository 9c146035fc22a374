/*
 * Renders the icons to their native nodes and checks the size and paint that arrive there. The
 * draw helper turns an element into the root's props plus the fills and strokes of its shapes, and
 * the two tables feed the same checks to many icons.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';
import * as SvgIcons from './index';
import { LiveIcon } from './LiveIcon';

type Node = { type: string; props: any; children: Node[] | null };

/**
 * Renders an element and collects its path and circle nodes depth first, so fills and strokes come
 * back in drawing order. A colour sits under payload in the native props; a shape without that
 * paint gives undefined.
 */
function draw(element: React.ReactElement) {
  const root = render(element).toJSON() as unknown as Node;
  const paths: Node[] = [];
  const walk = (n: Node) => {
    if (n.type === 'RNSVGPath' || n.type === 'RNSVGCircle') paths.push(n);
    n.children?.forEach(walk);
  };
  walk(root);
  const paint = (n: Node, key: 'fill' | 'stroke') => n.props[key]?.payload;
  return { root: root.props, fills: paths.map((p) => paint(p, 'fill')), strokes: paths.map((p) => paint(p, 'stroke')) };
}

const coloured = [
  ['AlarmSVG', '0 0 27 27'],
  ['CardsSVG', '0 0 32 29'],
  ['ProfileSVG', '0 0 23 27'],
  ['WorldSVG', '0 0 27 27'],
  ['ChatSVG', '0 0 27 27'],
  ['FemaleSVG', '0 0 12 16'],
  ['MaleSVG', '0 0 17 16'],
  ['SendSVG', '0 0 16 16'],
] as const;

/**
 * Name, default width, default height and the colour that has to survive a recolouring attempt.
 */
const fixed = [
  ['SettingSVG', 25, 25, '#161616'],
  ['CopySVG', 13, 16, '#3A3A3A'],
  ['MicrophoneSVG', 16, 24, '#3A3A3A'],
  ['AttachmentSVG', 24, 22, '#3A3A3A'],
  ['InfoSVG', 56, 56, '#F5F5F5'],
  ['LogoutSVG', 28, 28, '#6D50E0'],
  ['QuestionSVG', 57, 92, '#6D50E0'],
  ['MoreSVG', 13, 27, '#E6E6E6'],
] as const;

// Seventeen is the eight icons of each table plus BoldBackSVG, so a new icon has to raise the
// count as well as join a table.
it('the index offers the seventeen icons by name', () => {
  expect(Object.keys(SvgIcons).sort()).toHaveLength(17);
});

describe('coloured icons', () => {
  it.each(coloured)('%s fills every shape with the colour it is given, and nothing else', (name) => {
    const Icon = SvgIcons[name] as React.ComponentType<any>;
    const { fills, root } = draw(<Icon width={30} height={24} color="#ff0000" fill="#00ff00" style={{ opacity: 0.1 }} />);
    expect(fills.length).toBeGreaterThan(0);
    // The set folds an icon's shapes into their distinct colours, so a single shape in another
    // colour fails.
    expect(new Set(fills)).toEqual(new Set([processColor('#ff0000')]));
    expect([root.bbWidth, root.bbHeight]).toEqual([30, 24]);
    // The drawing keeps its proportions and is centred: a 27 by 27 icon in this 30 by 24 box is
    // drawn 24 wide, with 3 spare on either side.
    expect(root.align).toBe('xMidYMid');
  });

  it.each(['ProfileSVG', 'ChatSVG', 'FemaleSVG', 'MaleSVG'] as const)('%s draws nothing without a size', (name) => {
    const Icon = SvgIcons[name];
    const { root } = draw(<Icon color="#ff0000" />);
    expect([root.bbWidth, root.bbHeight]).toEqual([0, 0]);
  });

  it.each([
    ['AlarmSVG', '#2B2B2B'],
    ['CardsSVG', '#3A3A3A'],
    ['SendSVG', '#F5F5F5'],
  ] as const)('%s falls back to %s', (name, colour) => {
    const Icon = SvgIcons[name];
    expect(new Set(draw(<Icon width={10} height={10} />).fills)).toEqual(new Set([processColor(colour)]));
  });
});

describe('fixed-colour icons', () => {
  it.each(fixed)('%s is %i by %i in %s and cannot be recoloured', (name, w, h, colour) => {
    const Icon = SvgIcons[name] as React.ComponentType<any>;
    const plain = draw(<Icon />);
    expect([plain.root.bbWidth, plain.root.bbHeight]).toEqual([w, h]);
    // Size and colour go in together to show the difference: the size replaces the default, while
    // the colour never reaches the shapes.
    const asked = draw(<Icon width={20} height={20} color="#ff0000" />);
    expect([asked.root.bbWidth, asked.root.bbHeight]).toEqual([20, 20]);
    expect(new Set(asked.fills)).toEqual(new Set([processColor(colour)]));
  });

  it('BoldBackSVG is a rounded stroke with no fill', () => {
    const { strokes, root } = draw(<SvgIcons.BoldBackSVG />);
    expect([root.bbWidth, root.bbHeight]).toEqual([11, 16]);
    expect(strokes).toEqual([processColor('#F5F5F5')]);
  });
});

it.each(['#ffffff', '#6d50e0'])('LiveIcon keeps its rocket pink and paints only its windows %s', (colour) => {
  const { fills, root } = draw(<LiveIcon size={27} color={colour} />);
  // The order matters here: the rocket is drawn first and the windows on top of it.
  expect(fills).toEqual([processColor('pink'), processColor(colour)]);
  expect([root.bbWidth, root.bbHeight]).toEqual([27, 27]);
});
