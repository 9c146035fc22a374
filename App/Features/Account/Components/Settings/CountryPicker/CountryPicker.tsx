/*
 * Shows a modal list of countries, narrowed by a search text that is the only state kept here.
 * Each change of the text runs through `searchCountries`, which also receives the preferred codes,
 * and the result feeds the list. The caller owns `visible`: a pick is reported through `onSelect`
 * and a dismissal through `onClose`, and the modal goes away only when the caller then changes
 * that prop.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { COUNTRIES, searchCountries, type Country } from './countries';
import { FlagMark } from './FlagMark';

export type CountryPickerProps = {
  visible: boolean;
  /** Shown at the top of the list, in this order. */
  preferredCountries?: readonly string[];
  /**
   * When off, the search field is not drawn and the list is built with an empty query.
   */
  withFilter?: boolean;
  /** A close control in the list's corner; without it the back key or a pick closes the list. */
  withCloseButton?: boolean;
  /**
   * A pick calls this and not `onClose`, so the handler has to hide the picker as well if it
   * should close.
   */
  onSelect: (country: Country) => void;
  /**
   * Called from the close control and from the system's request to close, such as the Android back
   * key.
   */
  onClose: () => void;
  /** Drawn where the picker sits on the screen, in place of a button of its own. */
  renderFlagButton?: () => ReactNode;
  /**
   * Replaces the built-in list. Each `cca2` must be unique in it, because the code serves as the
   * row's key and as part of its test id.
   */
  countries?: readonly Country[];
  filterPlaceholder?: string;
};

/** A list of countries with their flags and calling codes, as a modal, with an optional search. */
export function CountryPicker({
  visible,
  preferredCountries = [],
  withFilter = false,
  withCloseButton = true,
  onSelect,
  onClose,
  renderFlagButton,
  countries = COUNTRIES,
  filterPlaceholder = 'Search',
}: CountryPickerProps) {
  const [styles, { colors }] = getThemedStyles(themed);
  const [query, setQuery] = useState('');
  // The arrays are compared by identity, so the previous result is reused only while the caller
  // passes the same array objects. A new array with equal contents runs the search again.
  const shown = useMemo(() => searchCountries(withFilter ? query : '', preferredCountries, countries), [query, withFilter, preferredCountries, countries]);

  // The component stays mounted while the modal is hidden, so its state would outlive the
  // dismissal. Without the reset the next opening would start with the old search text.
  const close = () => {
    setQuery('');
    onClose();
  };

  // The flag button sits outside the modal, so it stays on the screen while the list is hidden.
  return (
    <>
      {renderFlagButton?.()}
      <Modal visible={visible} animationType="slide" onRequestClose={close}>
        <View style={styles.sheet} testID="country-picker">
          <View style={styles.top}>
            {withFilter ? (
              <TextInput
                testID="country-filter"
                style={styles.filter}
                value={query}
                onChangeText={setQuery}
                placeholder={filterPlaceholder}
                placeholderTextColor={colors.textSecondary}
                autoCorrect={false}
                autoCapitalize="none"
                accessibilityLabel={filterPlaceholder}
              />
            ) : (
              <View style={styles.filler} />
            )}
            {withCloseButton ? (
              <TouchableOpacity testID="country-picker-close" accessibilityRole="button" onPress={close} style={styles.closeButton}>
                <Text style={styles.closeText}>×</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <FlatList
            data={shown}
            keyExtractor={(c) => c.cca2}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`country-${item.cca2}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // A pick does not pass through `close`, so it needs its own reset of the search
                  // text.
                  setQuery('');
                  onSelect(item);
                }}
              >
                <FlagMark cca2={item.cca2} />
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.code}>{`+${item.callingCode}`}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * `filter` and `filler` both take the free width of the top bar, which keeps the close control in
 * the far corner with or without the search field. In a row, `name` stretches the same way and
 * pushes the calling code to the end.
 */
const themed = styleSheetFactory(({ colors }) => ({
  sheet: { flex: 1, backgroundColor: colors.background, paddingTop: 20 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  filter: { flex: 1, ...Fonts.regInp, color: colors.text, borderBottomWidth: 1, borderBottomColor: colors.lightBg, paddingVertical: 8 },
  filler: { flex: 1 },
  closeButton: { paddingHorizontal: 12, paddingVertical: 4 },
  closeText: { fontSize: 26, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  name: { flex: 1, ...Fonts.regInp, color: colors.text },
  code: { ...Fonts.regInp, color: colors.textSecondary },
}));

export default CountryPicker;
