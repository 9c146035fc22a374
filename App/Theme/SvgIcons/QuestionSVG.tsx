/*
 * Draws hook, stem and dot as one violet path, 57 by 92 by default.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSvgProps } from './types';

/** A question mark: stands where no partner is shown yet. */
export default function QuestionSVG(props: IconSvgProps) {
  // Hook and stem are both 10 units wide and joined by overlapping pieces wound the same way. The
  // stem ends at y 63 and the dot starts at 71.
  return (
    <Svg width={57} height={92} viewBox="0 0 57 92" fill="none" {...props}>
      <Path d="M6.5 25A22 22 0 1 1 44.06 40.56A5 5 0 0 1 36.99 33.49A12 12 0 1 0 16.5 25A5 5 0 0 1 6.5 25ZM28.5 60L28.5 60L28.5 50L28.53 49.21L28.6 48.44L28.73 47.69L28.9 46.96L29.13 46.25L29.4 45.56L29.73 44.89L30.1 44.24L30.53 43.61L31 43L36.5 37.5ZM44.16 39.91L37.16 47.41A5 5 0 0 1 29.84 40.59L36.84 33.09A5 5 0 0 1 44.16 39.91ZM38.5 44L38.5 58A5 5 0 0 1 28.5 58L28.5 44A5 5 0 0 1 38.5 44ZM26.5 78A7 7 0 1 1 40.5 78A7 7 0 1 1 26.5 78Z" fill="#6D50E0" />
    </Svg>
  );
}
