/*
 * Draws one filled path in a 27 by 27 viewBox and leaves its size and colour to the caller.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColouredIconProps } from './types';

/** A bell tilted to the left with its clapper: the activity tab. */
export default function AlarmSVG({ width, height, color = '#2B2B2B' }: ColouredIconProps) {
  // Just width, height and color are taken from the props, so a fill or style passed in is
  // dropped. The path relies on the default nonzero fill rule: the bell's inner outline runs
  // against the outer one, and that leaves the bell hollow.
  return (
    <Svg width={width} height={height} viewBox="0 0 27 27" fill="none">
      <Path d="M10.31 3.67L11.42 3.39L12.48 3.3L13.49 3.39L14.44 3.66L15.33 4.12L16.17 4.76L16.95 5.59L17.68 6.6L18.35 7.79L18.97 9.17L21.67 15.78L25.07 17.72L25.4 18.73L6.94 24.72L6.62 23.72L8.23 20.15L6.53 13.21L6.22 11.73L6.06 10.37L6.06 9.13L6.2 8L6.5 6.98L6.96 6.09L7.57 5.31L8.33 4.65L9.24 4.1ZM11.04 5.93L10.38 6.2L9.81 6.57L9.34 7.03L8.97 7.57L8.7 8.21L8.53 8.94L8.46 9.75L8.48 10.66L8.6 11.66L8.82 12.75L10.73 20.17L10.2 21.45L20.84 17.99L19.66 17.27L16.84 10.14L16.38 9.13L15.89 8.25L15.38 7.51L14.84 6.89L14.27 6.4L13.68 6.05L13.06 5.82L12.41 5.73L11.74 5.76ZM14.87 24.37A2.06 2.06 0 1 1 18.78 23.1A2.06 2.06 0 1 1 14.87 24.37ZM9.77 2.18L9.87 2.15A1.05 1.05 0 0 1 11.2 2.83L11.52 3.83A1.05 1.05 0 0 1 10.85 5.16L10.74 5.19A1.05 1.05 0 0 1 9.42 4.51L9.09 3.51A1.05 1.05 0 0 1 9.77 2.18Z" fill={color} />
    </Svg>
  );
}
