/*
 * Layers four paths of one colour in a 32 by 29 viewBox: two hollow card frames, then the symbol
 * on the front card.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColouredIconProps } from './types';

/** Two cards, one tilted left behind one tilted right: the discover tab. */
export default function CardsSVG({ width, height, color = '#3A3A3A' }: ColouredIconProps) {
  // Both outlines of a card run the same way, so evenodd is what keeps its middle open; nonzero
  // would fill it solid. Nothing masks the back card. Its path simply ends under the left border
  // of the front one, so moving or reshaping either card means adjusting the other, or an edge
  // shows through the hollow middle.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 29" fill="none">
      <Path d="M1.88 4.80L15.41 1.92L11.29 25.29L6.45 26.32ZM4.01 6.19L15.07 3.84L11.63 23.38L7.84 24.18Z" fill={color} fillRule="evenodd" clipRule="evenodd" />
      <Path d="M14.02 2.86L28.80 5.47L24.98 27.14L10.20 24.53ZM15.48 4.95L26.71 6.93L23.52 25.05L12.29 23.07Z" fill={color} fillRule="evenodd" clipRule="evenodd" />
      <Path d="M18.54 20.42L17.82 19.58L17.19 18.78L16.64 17.99L16.18 17.24L15.81 16.51L15.52 15.8L15.32 15.12L15.21 14.47L15.18 13.84L15.24 13.23L15.35 12.77L15.49 12.36L15.66 12.01L15.87 11.72L16.11 11.48L16.39 11.3L16.7 11.18L17.04 11.12L17.43 11.11L17.84 11.15L18.15 11.23L18.43 11.33L18.68 11.46L18.91 11.62L19.12 11.81L19.31 12.03L19.47 12.29L19.61 12.57L19.72 12.88L19.81 13.23L20.02 12.94L20.23 12.68L20.46 12.46L20.7 12.28L20.95 12.13L21.21 12.02L21.48 11.95L21.77 11.92L22.06 11.92L22.37 11.95L22.78 12.05L23.14 12.19L23.44 12.37L23.69 12.59L23.89 12.86L24.04 13.16L24.13 13.51L24.18 13.9L24.17 14.33L24.11 14.8L23.96 15.39L23.72 15.97L23.39 16.54L22.97 17.11L22.46 17.68L21.85 18.24L21.16 18.79L20.38 19.34L19.51 19.88Z" fill={color} fillRule="evenodd" clipRule="evenodd" />
      <Path d="M19.3 15A0.2 0.2 0 1 1 19.7 15A0.2 0.2 0 1 1 19.3 15Z" fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
