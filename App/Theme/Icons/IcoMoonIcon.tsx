/*
 * Turns a glyph name into a character of the icomoon font, drawn at the given size and colour.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { View, type TextStyle } from 'react-native';
import { ICOMOON_FAMILY, icoMoonGlyphMap } from './glyphMaps';

export { ICOMOON_FAMILY, icoMoonGlyphMap };

const Glyphs = createIconSet(icoMoonGlyphMap, ICOMOON_FAMILY, require('@assets/Fonts/icomoon.ttf'));

export const DEFAULT_ICOMOON_SIZE = 16;

export type IcoMoonIconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: TextStyle;
  testID?: string;
};

/** One glyph of the photo step's small icon font; an unknown name leaves an empty square. */
export default function IcoMoonIcon({ name, size = DEFAULT_ICOMOON_SIZE, color, style, testID }: IcoMoonIconProps) {
  // Checks own keys only: with `in`, a name like "toString" would be found on the prototype and
  // pass as a glyph.
  if (!Object.prototype.hasOwnProperty.call(icoMoonGlyphMap, name)) {
    return <View testID={testID} style={{ width: size, height: size }} />;
  }
  // Spreading also turns a missing style into an empty object.
  return <Glyphs testID={testID} name={name} size={size} color={color} style={{ ...style }} />;
}
