/*
 * Draws one cell of a share row: the mode is looked up in the glyph table, and the result decides
 * whether there is anything to press. The title below the glyph is not part of the press area.
 */
import React from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import { FontIcon } from '@theme/Icons';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/** The glyph of each share target. */
export const SHARE_GLYPHS: Record<string, string> = {
  whatsapp: 'whatsapp-4',
  msg: 'send-2',
  fb: 'facebook-3',
  copy: 'link-2',
  sms: 'chat',
};

/**
 * `mode` is a key of the glyph table and also ends the test id, as in `share-copy`.
 */
export type ShareButtonProps = { mode: string; title: string; onPress?: () => void };

/** One share target: its glyph (pressable) over its title; an unknown mode shows the title alone. */
export function ShareButton({ mode, title, onPress }: ShareButtonProps) {
  const [styles, { colors }] = getThemedStyles(themed);
  // Undefined for a mode that is not in the table; the cell keeps its size, so the row stays even.
  const glyph = SHARE_GLYPHS[mode];
  return (
    <View style={styles.cell} testID={`share-${mode}`}>
      {glyph ? (
        <TouchableOpacity activeOpacity={0.6} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
          <FontIcon name={glyph} size={22} color={colors.neonIcons} />
        </TouchableOpacity>
      ) : null}
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const SIZE = Platform.OS === 'ios' ? 75 : 70;

/**
 * The cell is a fixed square, so a long title is cut to one line instead of widening it.
 */
const themed = styleSheetFactory(({ colors }) => ({
  cell: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontSize: 12, marginTop: 6 },
}));

export default ShareButton;
