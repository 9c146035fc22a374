/*
 * Draws the ring and its arrow as one path in the colour the caller passes; there is no default
 * colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColouredIconProps } from './types';

/** The male sign. Draws nothing unless sized. */
export default function MaleSVG({ width = 0, height = 0, color }: ColouredIconProps) {
  // The shaft starts midway through the ring's 1.7-unit band, so its round end stays out of the
  // hollow centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 17 16" fill="none">
      <Path d="M0.95 9.4A5.65 5.65 0 1 1 12.25 9.4A5.65 5.65 0 1 1 0.95 9.4ZM2.65 9.4A3.95 3.95 0 1 0 10.55 9.4A3.95 3.95 0 1 0 2.65 9.4ZM9.42 5.38L14.82 0.28A0.85 0.85 0 0 1 15.98 1.52L10.58 6.62A0.85 0.85 0 0 1 9.42 5.38ZM10.6 0.05L15.4 0.05A0.85 0.85 0 0 1 15.4 1.75L10.6 1.75A0.85 0.85 0 0 1 10.6 0.05ZM16.25 0.9L16.25 5.6A0.85 0.85 0 0 1 14.55 5.6L14.55 0.9A0.85 0.85 0 0 1 16.25 0.9Z" fill={color} />
    </Svg>
  );
}
