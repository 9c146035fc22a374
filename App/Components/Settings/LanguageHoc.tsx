/*
 * Draws one selectable row of a language list. The outer component turns an entry and the current
 * selection into a checked flag and wraps the row in a touchable, while the inner one lays out the
 * flag, name, check box and separator. Neither keeps the selection: a press hands the entry to the
 * caller, and the check mark changes once languageSelected does.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { CheckBox } from '../Filter/CheckBox';
import { Fonts } from '@theme/themeIndex';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type LanguageEntry = { id: string | number; name: string; flag?: ImageSourcePropType; [key: string]: unknown };

export type LanguageItemProps = {
  flag?: ImageSourcePropType;
  name: string;
  checked: boolean;
  onCheckPressed?: () => void;
  index: number;
  /**
   * With a length of 10, the separator is left out at index 9 alone, so a list cut to 4 rows still
   * ends with one.
   */
  length: number;
};

/** A language row: flag, name and check box, with a separator under all but the last row. */
export function LanguageItem({ flag, name, checked, onCheckPressed, index, length }: LanguageItemProps) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.start}>
          {flag ? <Image source={flag} style={styles.flag} resizeMode="contain" /> : null}
          <Text style={styles.name}>{name}</Text>
        </View>
        <CheckBox checked={checked} onCheckPressed={onCheckPressed} label={name} />
      </View>
      {index === length - 1 ? null : <View testID="language-separator" style={styles.separator} />}
    </View>
  );
}

export type LanguageHocProps = {
  data: LanguageEntry;
  index: number;
  /** The length of the whole list, which may be longer than the rows shown. */
  length: number;
  /**
   * Null or undefined leaves the row unchecked; otherwise ids are compared strictly, so 1 and '1'
   * do not match.
   */
  languageSelected?: LanguageEntry | null;
  onItemPressed?: (data: LanguageEntry) => void;
};

/** One pressable row of the language list. */
export function LanguageHoc({ data, index, length, languageSelected, onItemPressed }: LanguageHocProps) {
  // Shared by the row and its check box, so either one reports the same entry; without
  // onItemPressed a press does nothing.
  const press = () => onItemPressed?.(data);
  return (
    <TouchableOpacity testID={`language-${data.id}`} activeOpacity={0.6} onPress={press}>
      <LanguageItem
        flag={data.flag}
        name={data.name}
        checked={languageSelected != null && languageSelected.id === data.id}
        onCheckPressed={press}
        index={index}
        length={length}
      />
    </TouchableOpacity>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20, paddingHorizontal: dWidth(14) },
  start: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 15, height: 15 },
  name: { fontSize: Fonts.regInp.fontSize, color: colors.text, paddingHorizontal: 20 },
  separator: { width: '80%', height: 0.5, alignSelf: 'center', backgroundColor: colors.lightBg },
}));

export default LanguageHoc;
