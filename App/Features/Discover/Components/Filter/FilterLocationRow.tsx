/*
 * Shows the current search place as one line of text inside a pressable box. It keeps no state and
 * changes nothing itself: the address comes from the parent, and a press is handed back through
 * onPress.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Strings from '@i18n/Strings';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type FilterLocationRowProps = { currentAddress: Record<string, any> | null; onPress: () => void };

/** Where the deck searches from; a press opens the location list. */
export function FilterLocationRow({ currentAddress, onPress }: FilterLocationRowProps) {
  const [styles] = getThemedStyles(themedStyles);
  // The placeholder words stand only for a missing address as a whole. An address that lacks one
  // part shows an empty string there instead: a country of France without a city reads "France, "
  // with the comma kept, while no address at all reads "Country, City".
  const country = currentAddress ? currentAddress.country : 'Country';
  const city = currentAddress ? currentAddress.city : 'City';
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{Strings.BASED_ON_YOUR_LOCATION}</Text>
      <TouchableOpacity testID="filter-location" accessibilityRole="button" style={styles.box} onPress={onPress}>
        <Text testID="filter-location-text" style={styles.place} numberOfLines={1}>{`${country ?? ''}, ${city ?? ''}`}</Text>
        <Text style={styles.change}>{Strings.CHANGE}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The place takes all the width that the change label leaves, so a long name is cut to one line
 * and does not push the label out.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { marginTop: 18 },
  title: { fontSize: Fonts.h6.fontSize, fontWeight: '600', color: colors.filterTitleTxt, marginBottom: 10 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingHorizontal: 14, borderRadius: 10, borderWidth: 1, borderColor: colors.activeDistanceBg, backgroundColor: colors.background },
  place: { flex: 1, fontSize: Fonts.input.fontSize, color: colors.text },
  change: { marginLeft: 12, fontSize: Fonts.input.fontSize, fontWeight: '600', color: colors.changeLocationText },
}));
