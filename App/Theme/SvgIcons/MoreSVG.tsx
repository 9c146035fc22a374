/*
 * Draws three equal circles in a tall, narrow box.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import type { IconSvgProps } from './types';

/** Three dots one above the other: more actions. */
export default function MoreSVG(props: IconSvgProps) {
  // Centres 7 apart with radius 2.5 leave gaps of 2, and a margin of 4 on all sides.
  return (
    <Svg width={13} height={27} viewBox="0 0 13 27" fill="none" {...props}>
      <Circle cx={6.5} cy={6.5} r={2.5} fill="#E6E6E6" />
      <Circle cx={6.5} cy={13.5} r={2.5} fill="#E6E6E6" />
      <Circle cx={6.5} cy={20.5} r={2.5} fill="#E6E6E6" />
    </Svg>
  );
}
