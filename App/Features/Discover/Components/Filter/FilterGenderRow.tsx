/*
 * Offers two gender buttons built from the stored options and marks the one that equals shown. A
 * press updates shown at once and then passes the choice to setWorking, so the mark does not wait
 * for new data. When the parent does send new data, its stored choice replaces the local one.
 */
import React, { useEffect, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import Strings from '@i18n/Strings';
import { GetStringWithTxt } from '@components/Helpers';
import { Fonts, Images } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { FilterPreference, SetWorking } from './filterTypes';

export type FilterGenderRowProps = { data?: FilterPreference; setWorking: SetWorking };

/**
 * The option is upper-cased to look up its translation. An option that is not a string, or a
 * lookup that yields nothing, takes the fallback, so a button without an option still has a name.
 */
function labelOf(option: unknown, fallback: string): string {
  const text = typeof option === 'string' ? GetStringWithTxt(option.toUpperCase()) : '';
  return text || fallback;
}

/** The gender the deck shows: the first or the second stored option. */
export function FilterGenderRow({ data, setWorking }: FilterGenderRowProps) {
  const [styles] = getThemedStyles(themedStyles);
  const options = Array.isArray(data?.OptionsValue) ? data!.OptionsValue : [];
  const stored = Array.isArray(data?.selectedValue) ? data!.selectedValue[0] : undefined;
  const [shown, setShown] = useState<unknown>(stored ?? 'MALE');
  // data is a dependency beside stored because new data may hold the same choice as before. If
  // MALE is stored and the user pressed FEMALE, stored alone would not change and the local choice
  // would stay.
  useEffect(() => setShown(stored ?? 'MALE'), [stored, data]);
  // With fewer than two options both labels are greyed, though the button that has an option can
  // still be pressed.
  const greyed = options.length < 2;

  const button = (index: 0 | 1) => {
    const option = options[index];
    const missing = option === undefined || option === null;
    // The comparison is exact, including case, unlike the label lookup, which upper-cases first.
    const chosen = !missing && option === shown;
    const label = labelOf(option, index === 0 ? Strings.MALE : Strings.FEMALE);
    return (
      <TouchableOpacity
        testID={`filter-gender-${index}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: missing, selected: chosen }}
        aria-pressed={chosen}
        disabled={missing}
        style={[styles.button, chosen ? styles.chosen : null]}
        onPress={() => {
          setShown(option);
          // The choice is wrapped in a one-item array because the stored value is read back from
          // index 0.
          setWorking({ gender: { pref_id: data?._id, selectedValue: [option] } });
        }}
      >
        <Image source={index === 0 ? Images.male : Images.female} style={styles.sign} resizeMode="contain" />
        <Text style={[styles.label, chosen ? styles.chosenLabel : null, greyed ? styles.greyed : null]}>{label}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.row}>
      <Text style={styles.title}>{Strings.IM_INTERESTED_IN}</Text>
      <View style={styles.buttons}>
        {button(0)}
        {button(1)}
      </View>
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { marginTop: 22 },
  title: { fontSize: Fonts.h6.fontSize, fontWeight: '600', color: colors.filterTitleTxt, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, marginHorizontal: 4, borderRadius: 10, backgroundColor: colors.activeDistanceBg },
  chosen: { backgroundColor: colors.genderSelected },
  sign: { width: 20, height: 20, marginRight: 8 },
  label: { fontSize: Fonts.input.fontSize, color: colors.text },
  chosenLabel: { color: colors.whiteText, fontWeight: '600' },
  greyed: { color: colors.diActiveDistanceTxt, opacity: 0.6 },
}));
