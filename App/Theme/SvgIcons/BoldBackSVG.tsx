import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSvgProps } from './types';

/** A bold chevron pointing left: back from the random-match search. */
export default function BoldBackSVG(props: IconSvgProps) {
  return (
    <Svg width={11} height={16} viewBox="0 0 11 16" fill="none" {...props}>
      <Path d="M9 2L3 8L9 14" stroke="#F5F5F5" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
