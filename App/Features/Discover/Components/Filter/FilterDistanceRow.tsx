/*
 * Edits the greatest distance and its unit, which share one preference entry. Local km and unit
 * drive the text and the slider, and are filled again whenever data changes. Dragging touches km
 * alone; a release or a unit press calls setWorking with the value and the unit together, so that
 * neither is left out of the entry.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { DistanceUnitSwitch } from './DistanceUnitSwitch';
import { FilterSlider } from './FilterSlider';
import { convertKmToMil, rangeOf, type FilterPreference, type SetWorking, type WorkingCopy } from './filterTypes';

export type FilterDistanceRowProps = { data?: FilterPreference; getWorking: () => WorkingCopy; setWorking: SetWorking; width: number };

/**
 * The greatest distance. The slider works in kilometres whatever unit is shown; the text
 * shows miles when the second unit is chosen.
 */
export function FilterDistanceRow({ data, getWorking, setWorking, width }: FilterDistanceRowProps) {
  const [styles] = getThemedStyles(themedStyles);
  // The slider is given hi + 1 as its top: with lo 1 and hi 200 it runs from 1 to 201.
  const [lo, hi] = rangeOf(data?.OptionsValue, [1, 200]);
  const [km, setKm] = useState<number | null>(null);
  const [unit, setUnit] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!data) return;
    // The distance is the second item of the stored pair, the same [0, km] shape that a release
    // writes. A missing or non-numeric item gives NaN and so 50 on the next line, while a stored 0
    // is kept.
    const stored = Array.isArray(data.selectedValue) ? Math.trunc(Number(data.selectedValue[1])) : NaN;
    setKm(Number.isFinite(stored) ? stored : 50);
    setUnit(data.selectedUnit);
  }, [data]);

  const firstUnit = data?.optionsUnits?.[0];
  // Only the text is converted, never km itself, so switching units back and forth loses nothing
  // to rounding.
  const shown = km === null ? '' : `${unit === firstUnit ? km : convertKmToMil(km)}${unit ?? ''}`;

  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.title}>{Strings.DISTANCE}</Text>
        <View style={styles.right}>
          <Text testID="filter-distance-text" style={styles.value}>{shown}</Text>
          <DistanceUnitSwitch
            units={data?.optionsUnits}
            shown={unit}
            onSwitch={(next) => {
              setUnit(next);
              // The value is read from the working copy at the moment of the press and passed on
              // unconverted; only the unit differs.
              setWorking({ distance: { pref_id: data?._id, selectedValue: getWorking().distance.selectedValue, selectedUnit: next } });
            }}
          />
        </View>
      </View>
      <FilterSlider
        testID="filter-distance-slider"
        labels={[Strings.DISTANCE]}
        values={[km ?? lo]}
        min={lo}
        max={hi + 1}
        width={width}
        onChange={(values) => setKm(values[0])}
        onRelease={(values) => setWorking({ distance: { pref_id: data?._id, selectedValue: [0, values[0]], selectedUnit: unit } })}
      />
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { marginTop: 22 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: Fonts.h6.fontSize, fontWeight: '600', color: colors.filterTitleTxt },
  value: { fontSize: Fonts.input.fontSize, color: colors.text, marginRight: 10 },
}));
