import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export type LineSpacerProps = {
  width?: DimensionValue | '';
  height?: number;
  /** Without a colour the line keeps its room and shows nothing. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A thin separator held against the end edge of its parent. */
export function LineSpacer({ width, height, color, style }: LineSpacerProps) {
  return (
    <View
      style={[
        { width: width || '85%', height: height || 0.7, backgroundColor: color, alignSelf: 'flex-end', opacity: 0.4 },
        style,
      ]}
    />
  );
}

export default LineSpacer;
