/*
 * Draws head and shoulders as one path of two hollow shapes, violet unless the caller gives a
 * colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColouredIconProps } from './types';

/** A person: head ring over rounded shoulders. Draws nothing unless sized. */
export default function ProfileSVG({ width = 0, height = 0, color = '#6D50E0' }: ColouredIconProps) {
  // Each shape has an inner contour wound against its outer one, which opens it under the nonzero
  // rule; reversing one would fill that shape solid. The head ends at y 12.88 and the shoulders
  // begin at 13.33, so they never touch.
  return (
    <Svg width={width} height={height} viewBox="0 0 23 27" fill="none">
      <Path d="M6.33 7.71A5.17 5.17 0 1 1 16.67 7.71A5.17 5.17 0 1 1 6.33 7.71ZM8.13 7.71A3.37 3.37 0 1 0 14.87 7.71A3.37 3.37 0 1 0 8.13 7.71ZM3.41 21.41L3.41 18.27L3.49 17.33L3.74 16.49L4.14 15.75L4.71 15.11L5.44 14.56L6.33 14.12L7.38 13.77L8.59 13.53L9.96 13.38L11.5 13.33L13.04 13.38L14.41 13.53L15.62 13.77L16.68 14.12L17.56 14.56L18.29 15.11L18.86 15.75L19.26 16.49L19.51 17.33L19.59 18.27L19.59 21.41ZM17.79 19.62L17.79 18.27L17.73 17.67L17.54 17.14L17.22 16.67L16.78 16.26L16.22 15.91L15.53 15.63L14.71 15.41L13.76 15.25L12.69 15.16L11.5 15.12L10.31 15.16L9.24 15.25L8.29 15.41L7.48 15.63L6.78 15.91L6.22 16.26L5.78 16.67L5.46 17.14L5.27 17.67L5.21 18.27L5.21 19.62Z" fill={color} />
    </Svg>
  );
}
