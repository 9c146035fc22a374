/*
 * Lets the user drag an age range and hands the result to the filter's working copy. While a
 * marker moves, only the local ages change, which keeps the text and the markers in step;
 * setWorking is called on release. Fresh data from the parent overwrites the local ages.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { Fonts } from '@theme/themeIndex';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { FilterSlider } from './FilterSlider';
import { rangeOf, type FilterPreference, type SetWorking } from './filterTypes';

export type FilterAgeRowProps = { data?: FilterPreference; setWorking: SetWorking; language?: string; width: number };

/** The age range of the people shown, on a two-marker slider. */
export function FilterAgeRow({ data, setWorking, language, width }: FilterAgeRowProps) {
  const [styles] = getThemedStyles(themedStyles);
  const [lo, hi] = rangeOf(data?.OptionsValue, [20, 30]);
  // Null means no data has come yet: the text stays empty and the markers rest at both ends, lo
  // and hi.
  const [ages, setAges] = useState<number[] | null>(null);
  useEffect(() => {
    // Fractions are cut so that the text shows whole years: 25.7 becomes 25. Missing data leaves
    // the ages already shown alone.
    if (data) setAges(rangeOf(data.selectedValue, [18, 60]).map((n) => Math.trunc(n)));
  }, [data]);
  // Ages 20 and 30 read as 20~30; for Turkish the word for "between" follows the numbers.
  const text = ages ? `${ages[0]}~${ages[1]}${language === 'tr' ? ` ${Strings.BETWEEN}` : ''}` : '';
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.title}>{Strings.AGE}</Text>
        <Text testID="filter-age-text" style={styles.value}>{text}</Text>
      </View>
      <FilterSlider
        testID="filter-age-slider"
        labels={[`${Strings.AGE}, ${Strings.SLIDER_FROM}`, `${Strings.AGE}, ${Strings.SLIDER_TO}`]}
        values={ages ?? [lo, hi]}
        min={lo}
        max={hi}
        width={width}
        onChange={setAges}
        onRelease={(values) => setWorking({ age: { pref_id: data?._id, selectedValue: [values[0], values[1]], selectedUnit: data?.optionsUnits?.[0] } })}
      />
    </View>
  );
}

/**
 * A function, so the width is worked out at each call and not fixed when the module loads.
 */
export const sliderWidth = () => dWidth(100) - 50;

const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { marginTop: 22 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: Fonts.h6.fontSize, fontWeight: '600', color: colors.filterTitleTxt },
  value: { fontSize: Fonts.input.fontSize, color: colors.text },
}));
