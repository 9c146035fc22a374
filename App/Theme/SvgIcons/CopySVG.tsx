/*
 * Draws both sheets as one dark grey path whose size, but not colour, follows the props.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSvgProps } from './types';

/** Two sheets, one behind the other: copies a text. */
export default function CopySVG(props: IconSvgProps) {
  // Just the front sheet is a full outline, hollowed by a reversed inner contour. The one behind
  // is three rounded bars, for its top, corner and right side.
  return (
    <Svg width={13} height={16} viewBox="0 0 13 16" fill="none" {...props}>
      <Path d="M2.7 3.2L7.4 3.2A2.6 2.6 0 0 1 10 5.8L10 13.3A2.6 2.6 0 0 1 7.4 15.9L2.7 15.9A2.6 2.6 0 0 1 0.1 13.3L0.1 5.8A2.6 2.6 0 0 1 2.7 3.2ZM2.7 4.8A1 1 0 0 0 1.7 5.8L1.7 13.3A1 1 0 0 0 2.7 14.3L7.4 14.3A1 1 0 0 0 8.4 13.3L8.4 5.8A1 1 0 0 0 7.4 4.8ZM4.2 0.4L10.3 0.4A0.8 0.8 0 0 1 10.3 2L4.2 2A0.8 0.8 0 0 1 4.2 0.4ZM10.87 0.63L12.47 2.23A0.8 0.8 0 0 1 11.33 3.37L9.73 1.77A0.8 0.8 0 0 1 10.87 0.63ZM12.7 2.8L12.7 11.6A0.8 0.8 0 0 1 11.1 11.6L11.1 2.8A0.8 0.8 0 0 1 12.7 2.8Z" fill="#3A3A3A" />
    </Svg>
  );
}
