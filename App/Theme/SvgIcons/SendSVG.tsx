import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColouredIconProps } from './types';

/** A dart pointing right with a slit from its back: send. */
export default function SendSVG({ width = 16, height = 16, color = '#F5F5F5' }: ColouredIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M1 1.5L15 8L1 14.5L3.3 8.45L8.5 8.45L8.5 7.55L3.3 7.55Z" fill={color} />
    </Svg>
  );
}
