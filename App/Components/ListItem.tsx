/*
 * Draws a pressable row whose title and trailing glyph share the theme's text colour.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import FontIcon from '@theme/Icons/FontIcon';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * Every prop may be left out; without `onPress` the row still announces itself as a button but
 * does nothing.
 */
export type ListItemProps = { title?: string; onPress?: () => void; testID?: string };

/** A row with a title and a "next" glyph. */
export function ListItem({ title, onPress, testID }: ListItemProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <FontIcon name="next" size={15} color={colors.text} />
    </TouchableOpacity>
  );
}

/**
 * `space-between` pushes the title to the start of the row and the glyph to its end.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  title: { fontSize: Fonts.normal.fontSize, color: colors.text },
}));

export default ListItem;
