import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { FONT_ICON_FAMILY, fontIconGlyphMap } from './glyphMaps';

export { FONT_ICON_FAMILY, fontIconGlyphMap };

const Glyphs = createIconSet(fontIconGlyphMap, FONT_ICON_FAMILY, require('@assets/Fonts/tovalo.ttf'));

export const DEFAULT_FONT_ICON_SIZE = 16;

export type FontIconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One glyph of the app's icon font. A name the font lacks leaves an empty square of the
 * same size instead of a stray question mark, so rows keep their layout.
 */
export default function FontIcon({ name, size = DEFAULT_FONT_ICON_SIZE, color, style, testID }: FontIconProps) {
  if (!Object.prototype.hasOwnProperty.call(fontIconGlyphMap, name)) {
    return <View testID={testID} style={{ width: size, height: size }} />;
  }
  return <Glyphs testID={testID} name={name} size={size} color={color} style={[style]} />;
}
