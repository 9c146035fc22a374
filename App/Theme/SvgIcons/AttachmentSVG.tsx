/*
 * Draws the clip as one path in a fixed dark grey, at 24 by 22 unless the caller's props say
 * otherwise.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSvgProps } from './types';

/** A paper clip lying on the diagonal: attach a picture. */
export default function AttachmentSVG(props: IconSvgProps) {
  // The spread follows the defaults, so a width passed in wins, even an explicit undefined. The
  // clip is a chain of overlapping pieces, each 1.5 units thick and wound the same way, so they
  // merge under the nonzero rule.
  return (
    <Svg width={24} height={22} viewBox="0 0 24 22" fill="none" {...props}>
      <Path d="M17.54 10.5L10.41 17.63A0.75 0.75 0 0 1 9.35 16.57L16.47 9.44A0.75 0.75 0 0 1 17.54 10.5ZM10.41 17.63A3.56 3.56 0 0 1 5.37 12.59A0.75 0.75 0 0 1 6.43 13.65A2.06 2.06 0 0 0 9.35 16.57A0.75 0.75 0 0 1 10.41 17.63ZM5.37 12.59L13.99 3.97A0.75 0.75 0 0 1 15.05 5.03L6.43 13.65A0.75 0.75 0 0 1 5.37 12.59ZM13.99 3.97A2.98 2.98 0 0 1 18.2 8.18A0.75 0.75 0 0 1 17.14 7.12A1.48 1.48 0 0 0 15.05 5.03A0.75 0.75 0 0 1 13.99 3.97ZM18.2 8.18L10.57 15.81A0.75 0.75 0 0 1 9.51 14.75L17.14 7.12A0.75 0.75 0 0 1 18.2 8.18ZM10.57 15.81A2.04 2.04 0 0 1 7.69 12.92A0.75 0.75 0 0 1 8.75 13.98A0.54 0.54 0 0 0 9.51 14.75A0.75 0.75 0 0 1 10.57 15.81ZM7.69 12.92L13.82 6.79A0.75 0.75 0 0 1 14.88 7.85L8.75 13.98A0.75 0.75 0 0 1 7.69 12.92Z" fill="#3A3A3A" />
    </Svg>
  );
}
