/*
 * Draws a wide, bordered button whose colours come from the caller, while the icon tint comes from
 * the theme. The content is either a spinner or the row of icon, title and mark; the frame and its
 * press feedback are the same in both cases.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View, type DimensionValue } from 'react-native';
import Colors from '@theme/Colors';
import { FontIcon } from '@theme/Icons';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type ButtonProfileProps = {
  title: string;
  color: string;
  onPress: () => void;
  /**
   * Tints both the title and the "next" mark.
   */
  txtColor?: string;
  borderColor?: string;
  width?: DimensionValue;
  /**
   * The spinner replaces the title, which screen readers still get from the accessibility label.
   */
  loading?: boolean;
  /**
   * Left out or empty, no icon is drawn and the title moves to the start.
   */
  icon?: string;
};

/** A row button of the profile: an icon, a title and the "next" mark. */
export function ButtonProfile({ title, color, onPress, txtColor, borderColor, width = '91%', loading = false, icon }: ButtonProfileProps) {
  const [styles, { colors }] = getThemedStyles(themed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width, backgroundColor: color, borderColor, opacity: pressed ? 0.5 : 1 }]}
    >
      {loading ? (
        <ActivityIndicator size={20} color={Colors.lightNeon} />
      ) : (
        <View style={styles.row}>
          {icon ? <FontIcon name={icon} size={20} color={colors.neonIcons} /> : null}
          <Text style={[styles.title, { color: txtColor }]}>{title}</Text>
          <FontIcon name="next" size={10} color={txtColor} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the free width and so pushes the "next" mark to the far edge.
 */
const themed = styleSheetFactory(() => ({
  button: { alignSelf: 'center', borderWidth: 1, borderRadius: 10, marginVertical: 10, paddingVertical: dWidth(4), paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 10 },
}));

export default ButtonProfile;
