/*
 * Draws the ring and the letter as one light path in a 56 by 56 box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSvgProps } from './types';

/** An "i" in a ring, with a margin left in the box. */
export default function InfoSVG(props: IconSvgProps) {
  // The ring is centred on 28, 26, two units above the middle of the box, so the margin is 6.7
  // above and 10.7 below.
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none" {...props}>
      <Path d="M8.7 26A19.3 19.3 0 1 1 47.3 26A19.3 19.3 0 1 1 8.7 26ZM11.3 26A16.7 16.7 0 1 0 44.7 26A16.7 16.7 0 1 0 11.3 26ZM26.1 17.8A1.9 1.9 0 1 1 29.9 17.8A1.9 1.9 0 1 1 26.1 17.8ZM28 22L28 22A1.4 1.4 0 0 1 29.4 23.4L29.4 33.1A1.4 1.4 0 0 1 28 34.5L28 34.5A1.4 1.4 0 0 1 26.6 33.1L26.6 23.4A1.4 1.4 0 0 1 28 22Z" fill="#F5F5F5" />
    </Svg>
  );
}
