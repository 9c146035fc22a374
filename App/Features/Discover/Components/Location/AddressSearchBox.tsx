/*
 * Shows the address under the map marker as a closed bar and, once opened, turns it into a text
 * search over addresses. The parent owns the open flag, while the typed text, the results and the
 * busy flag live here. Typing sends the text to locationService and the answer fills the list.
 * Choosing a result clears the local state, closes the bar and passes the point back to
 * locationService with flyTo set. The address, city and country shown come in as props, so a
 * choice reaches the bar through the parent and not through local state.
 */
import Entypo from '@expo/vector-icons/Entypo';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Strings from '@i18n/Strings';
import { IconNames } from '@shell/Constants/Constants';
import FontIcon from '@theme/Icons/FontIcon';
import { Fonts, Images } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { GeocoderResult } from '@platform/Geocoder/types';
import { locationService } from '../../Location/locationService';

/**
 * The three place fields may be null or undefined: a missing country or city is drawn as an empty
 * string, and a missing address leaves out the second line. The parent holds open and must apply
 * setOpen, because the component keeps no copy of the flag.
 */
export type AddressSearchBoxProps = {
  address?: string | null;
  city?: string | null;
  country?: string | null;
  open: boolean;
  setOpen: (open: boolean) => void;
};

/** The bar over the map: the point's address, and a field that searches addresses by text. */
export function AddressSearchBox({ address, city, country, open, setOpen }: AddressSearchBoxProps) {
  const [styles, { colors }] = getThemedStyles(chooseLocationStyles);
  const [text, setText] = useState('');
  const [results, setResults] = useState<GeocoderResult[]>([]);
  const [busy, setBusy] = useState(false);
  // Set to false by the effect's cleanup, so that a search still running at unmount does not set
  // state on a component that is gone.
  const mounted = useRef(true);
  React.useEffect(() => () => void (mounted.current = false), []);

  // Runs once per non-empty change of the field, with no delay between keystrokes. The busy flag
  // goes up before the request and comes down in the finally block, whether the request succeeded,
  // was refused or threw.
  const search = async (street: string) => {
    setBusy(true);
    try {
      const found = await locationService.getLocationAddress({ street });
      // An answer without success leaves the previous results in place, just as a thrown error
      // does. A successful one replaces the whole list, and an empty list hides the results box.
      if (mounted.current && found.success) setResults(found.data);
    } catch {
      // the kept results stay as they were
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // This early return stands after all the hooks, so the same hooks run in the same order whether
  // the bar is open or closed, as React requires.
  if (!open) {
    return (
      <View testID="address-search-box" style={styles.bar}>
        <Image source={Images.placeholder} style={styles.picture} />
        <View style={styles.texts}>
          <Text testID="address-search-place" style={styles.place} numberOfLines={1}>{`${country ?? ''} ${city ?? ''}`}</Text>
          {address ? <Text testID="address-search-line" style={styles.line} numberOfLines={1}>{address}</Text> : null}
        </View>
        <TouchableOpacity testID="address-search-open" accessibilityRole="button" accessibilityLabel={Strings.SEARCH} onPress={() => setOpen(true)}>
          <FontIcon name={IconNames.SEARCH_ICON} size={19} color={colors.text} />
        </TouchableOpacity>
      </View>
    );
  }
  // A chosen result moves the map there and fills the bar with its address.
  const choose = (result: GeocoderResult) => {
    // The geometry is optional in a result. Without two numeric coordinates there is nowhere to
    // move to, so the press does nothing and the list stays open.
    const point = result.geometry?.location;
    if (typeof point?.lat !== 'number' || typeof point?.lng !== 'number') return;
    // The component stays mounted when the bar closes, so text and results have to be emptied by
    // hand; otherwise the next opening would show the old search.
    setText('');
    setResults([]);
    setOpen(false);
    // The map's change-location listener animates only for a payload that carries flyTo. The
    // geocoding that follows an ordinary touch passes no such flag, since the map is already
    // there.
    void locationService.chnageLatToAddresses({ latitude: point.lat, longitude: point.lng }, { flyTo: true });
  };

  return (
    <View>
      <View testID="address-search-box" style={styles.bar}>
        <TextInput
          testID="address-search-field"
          accessibilityLabel={Strings.ENTER_ADDRESS}
          autoFocus
          value={text}
          placeholder={Strings.ENTER_ADDRESS}
          placeholderTextColor={colors.text}
          style={styles.field}
          onChangeText={(value) => {
            setText(value);
            // An emptied field starts no search. The results state is not cleared here, but the
            // list is drawn only while there is text, so it disappears at once.
            if (value) void search(value);
          }}
        />
        {busy ? (
          <ActivityIndicator testID="address-search-busy" size="small" color={colors.loading} />
        ) : (
          <TouchableOpacity
            testID="address-search-clear"
            accessibilityRole="button"
            accessibilityLabel={Strings.CLOSE}
            onPress={() => {
              // The cross works in two steps: with text in the field it empties the search and
              // keeps the field open, and with an empty field it closes the bar.
              if (text) {
                setText('');
                setResults([]);
              } else setOpen(false);
              setBusy(false);
            }}
          >
            <Entypo name="cross" size={20} color={colors.text} />
          </TouchableOpacity>
        )}
      </View>
      {text && results.length ? (
        <ScrollView testID="address-search-results" style={styles.results} keyboardShouldPersistTaps="handled">
          {results.map((result, index) => (
            <TouchableOpacity key={result.place_id ?? index} testID={`address-search-result-${index}`} accessibilityRole="button" style={styles.result} onPress={() => choose(result)}>
              <Text style={styles.resultText} numberOfLines={2}>{result.formatted_address}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it. That works because the component reads it while
 * rendering, after the module has finished loading.
 */
export const chooseLocationStyles = styleSheetFactory(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.background,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  picture: { width: 28, height: 28, borderRadius: 14, marginRight: 10 },
  texts: { flex: 1, marginRight: 10 },
  place: { fontSize: Fonts.input.fontSize, fontWeight: '600', color: colors.filterTitleTxt },
  line: { marginTop: 2, fontSize: Fonts.regInp.fontSize, color: colors.text },
  field: { flex: 1, fontSize: Fonts.input.fontSize, color: colors.filterTitleTxt, paddingVertical: 4, marginRight: 10 },
  results: { backgroundColor: '#ffffff', borderRadius: 10, marginTop: 6, maxHeight: '60%' },
  result: { paddingVertical: 10, paddingHorizontal: 12 },
  resultText: { fontSize: Fonts.regInp.fontSize, color: '#1b1b1f' },
}));
