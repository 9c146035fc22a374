import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import React from 'react';
import { View, type TextStyle } from 'react-native';
import icoMoonSelection from './icoMoonSelection.json';

export { icoMoonSelection };

export const ICOMOON_FAMILY: string = icoMoonSelection.preferences.fontPref.metadata.fontFamily;

const Glyphs = createIconSetFromIcoMoon(icoMoonSelection, ICOMOON_FAMILY, require('@assets/Fonts/icomoon.ttf'));

export const icoMoonGlyphMap: Readonly<Record<string, number>> = Object.fromEntries(
  icoMoonSelection.icons.map((i) => [i.properties.name, i.properties.code]),
);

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
  if (!Object.prototype.hasOwnProperty.call(icoMoonGlyphMap, name)) {
    return <View testID={testID} style={{ width: size, height: size }} />;
  }
  return <Glyphs testID={testID} name={name} size={size} color={color} style={{ ...style }} />;
}
