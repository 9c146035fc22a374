/*
 * Draws the cross and the ring as two paths, because they need different fill rules.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColouredIconProps } from './types';

/** The female sign. Draws nothing unless sized. */
export default function FemaleSVG({ width = 0, height = 0, color }: ColouredIconProps) {
  // Both circles run the same way, so the ring needs evenodd to be hollow. The cross keeps
  // nonzero, as evenodd would punch a hole where its bars overlap.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 16" fill="none">
      <Path d="M6 10L6 10A0.8 0.8 0 0 1 6.8 10.8L6.8 14.8A0.8 0.8 0 0 1 6 15.6L6 15.6A0.8 0.8 0 0 1 5.2 14.8L5.2 10.8A0.8 0.8 0 0 1 6 10ZM3.8 12.2L8.2 12.2A0.8 0.8 0 0 1 9 13L9 13A0.8 0.8 0 0 1 8.2 13.8L3.8 13.8A0.8 0.8 0 0 1 3 13L3 13A0.8 0.8 0 0 1 3.8 12.2Z" fill={color} />
      <Path d="M0.8 5.4A5.2 5.2 0 1 1 11.2 5.4A5.2 5.2 0 1 1 0.8 5.4ZM2.4 5.4A3.6 3.6 0 1 1 9.6 5.4A3.6 3.6 0 1 1 2.4 5.4Z" fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
