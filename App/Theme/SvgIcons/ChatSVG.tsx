/*
 * Draws ring, tail and dots as one path, so a single fill colours the whole bubble.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColouredIconProps } from './types';

/** A round speech bubble with three dots. Draws nothing unless sized. */
export default function ChatSVG({ width = 0, height = 0, color = '#2B2B2B' }: ColouredIconProps) {
  // The inner circle is wound against the outer, which opens the hole; the dots are wound like the
  // outer circle and so fill again inside it.
  return (
    <Svg width={width} height={height} viewBox="0 0 27 27" fill="none">
      <Path d="M3.27 12.66A10.97 10.97 0 1 1 25.21 12.66A10.97 10.97 0 1 1 3.27 12.66ZM5.17 12.66A9.07 9.07 0 1 0 23.31 12.66A9.07 9.07 0 1 0 5.17 12.66ZM10.02 22.15L2.53 24.79L5.01 17.93ZM8.7 12.66A1.32 1.32 0 1 1 11.34 12.66A1.32 1.32 0 1 1 8.7 12.66ZM12.92 12.66A1.32 1.32 0 1 1 15.56 12.66A1.32 1.32 0 1 1 12.92 12.66ZM17.14 12.66A1.32 1.32 0 1 1 19.78 12.66A1.32 1.32 0 1 1 17.14 12.66Z" fill={color} />
    </Svg>
  );
}
