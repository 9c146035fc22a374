/*
 * Draws body, holder, stand and base as one dark grey path, 16 by 24 by default.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSvgProps } from './types';

/** A microphone in its holder on a stand: hold to record. */
export default function MicrophoneSVG(props: IconSvgProps) {
  // The holder is a half ring around 8, 11 with radii 7.1 and 5.5. The stand's round top reaches y
  // 16.5, the ring's inner edge, so the two join without a gap.
  return (
    <Svg width={16} height={24} viewBox="0 0 16 24" fill="none" {...props}>
      <Path d="M8 0.8L8 0.8A3.4 3.4 0 0 1 11.4 4.2L11.4 10.4A3.4 3.4 0 0 1 8 13.8L8 13.8A3.4 3.4 0 0 1 4.6 10.4L4.6 4.2A3.4 3.4 0 0 1 8 0.8ZM15.1 11A7.1 7.1 0 0 1 0.9 11A0.8 0.8 0 0 1 2.5 11A5.5 5.5 0 0 0 13.5 11A0.8 0.8 0 0 1 15.1 11ZM0.9 11L0.9 9.4A0.8 0.8 0 0 1 2.5 9.4L2.5 11A0.8 0.8 0 0 1 0.9 11ZM13.5 11L13.5 9.4A0.8 0.8 0 0 1 15.1 9.4L15.1 11A0.8 0.8 0 0 1 13.5 11ZM8.8 17.3L8.8 21.6A0.8 0.8 0 0 1 7.2 21.6L7.2 17.3A0.8 0.8 0 0 1 8.8 17.3ZM4 21.6L12 21.6A0.8 0.8 0 0 1 12 23.2L4 23.2A0.8 0.8 0 0 1 4 21.6Z" fill="#3A3A3A" />
    </Svg>
  );
}
