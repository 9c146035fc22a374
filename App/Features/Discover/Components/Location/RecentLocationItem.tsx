/*
 * Lays out one selectable place and acts as the radio control for the whole row. It holds no
 * selection of its own: a press hands the index to onChoose, and the row changes when the parent
 * passes a new selected value. The inner RadioButton gets no handler, so it is drawn only and the
 * row remains the single control.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Fonts, Images } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { RadioButton } from './RadioButton';

/**
 * The type of index is left to the caller, for instance a list position or a record id. Selection
 * uses strict equality, so an object index matches only when it is the same object.
 */
export type LocationRowProps<I> = {
  index: I;
  selected: unknown;
  title: string;
  line?: string | null;
  onChoose: (index: I) => void;
  disabled?: boolean;
  testID?: string;
};

/** One place of the location list: a picture, its name and address line, and its radio button. */
export function RecentLocationItem<I>({ index, selected, title, line, onChoose, disabled, testID }: LocationRowProps<I>) {
  const [styles] = getThemedStyles(recentLocationItemStyles);
  // The same rule as in RadioButton, worked out again for the row's accessibility state. The two
  // must stay alike, or the announced state and the drawn circle would disagree.
  const on = selected !== null && selected !== undefined && selected === index;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ disabled: !!disabled, checked: on }}
      aria-checked={on}
      disabled={disabled}
      style={[styles.row, disabled ? styles.disabled : null]}
      onPress={() => onChoose(index)}
    >
      <Image source={Images.placeholder} style={styles.picture} accessibilityIgnoresInvertColors aria-hidden />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>{title}</Text>
        {line ? <Text style={styles.line} numberOfLines={2}>{line}</Text> : null}
      </View>
      {/* The whole row is the radio button: pressing it or its circle chooses it. */}
      <RadioButton testID={testID ? `${testID}-radio` : undefined} index={index} selected={selected} />
    </TouchableOpacity>
  );
}

const recentLocationItemStyles = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, marginBottom: 10, borderRadius: 10, backgroundColor: colors.activeDistanceBg },
  disabled: { opacity: 0.5 },
  picture: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: Fonts.input.fontSize, fontWeight: '600', color: colors.filterTitleTxt },
  line: { marginTop: 2, fontSize: Fonts.regInp.fontSize, color: colors.text },
}));
