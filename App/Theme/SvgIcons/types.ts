import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

/** Props of the icons that take their colour from the caller. */
export type ColouredIconProps = {
  width?: number | string;
  height?: number | string;
  color?: string;
};

/** Everything the picture's root takes; the fixed-colour icons pass it all on. */
export type IconSvgProps = ComponentProps<typeof Svg>;
