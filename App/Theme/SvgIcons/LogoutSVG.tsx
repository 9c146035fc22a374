/*
 * Draws the door frame, the door leaf and the arrow as one violet path, resizable through the
 * props.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSvgProps } from './types';

/** An open door with an arrow leaving it: exit. */
export default function LogoutSVG(props: IconSvgProps) {
  // The arrow points left, and the right end of its shaft lies inside the leaf. Both are wound the
  // same way, so they merge there.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path d="M13 4.2L4 4.2A1.2 1.2 0 0 1 4 1.8L13 1.8A1.2 1.2 0 0 1 13 4.2ZM5.2 3L5.2 25A1.2 1.2 0 0 1 2.8 25L2.8 3A1.2 1.2 0 0 1 5.2 3ZM4 23.8L13 23.8A1.2 1.2 0 0 1 13 26.2L4 26.2A1.2 1.2 0 0 1 4 23.8ZM15 2L25 4.5L25 23.5L15 26ZM17 15.2L8.5 15.2A1.2 1.2 0 0 1 8.5 12.8L17 12.8A1.2 1.2 0 0 1 17 15.2ZM12.35 11.35L8.85 14.85A1.2 1.2 0 0 1 7.15 13.15L10.65 9.65A1.2 1.2 0 0 1 12.35 11.35ZM8.85 13.15L12.35 16.65A1.2 1.2 0 0 1 10.65 18.35L7.15 14.85A1.2 1.2 0 0 1 8.85 13.15Z" fill="#6D50E0" />
    </Svg>
  );
}
