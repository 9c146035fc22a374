/*
 * Collects a country and a phone number and, on the button, shows the calling code and digits
 * joined in an alert. All of its state is local: the two country values, the digits and whether
 * the list is open. CountryPicker draws the number field through renderFlagButton, so the field
 * sits beside the country button, and a pick in the list writes back to this screen through
 * onSelect.
 */
import React, { useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ButtonCurve } from '@components/Buttons/ButtonCurve';
import { Header } from '@components/Settings';
import Alert from '@platform/Alert';
import FontIcon from '@theme/Icons/FontIcon';
import { Colors, Fonts, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { CountryPicker } from '../../Components/Settings/CountryPicker';

/**
 * Counts the characters of the number field alone; the calling code is kept apart and is not part
 * of the eleven.
 */
export const PHONE_MAX_LENGTH = 11;
// The picker knows the United Kingdom by its code "GB".
export const PREFERRED_COUNTRIES = ['TR', 'GB'] as const;

type Navigation = { goBack: () => void };

/** The phone-number form: country, calling code and number. It sends nothing yet. */
export function UpdatePhoneScreen({ navigation }: { navigation: Navigation }) {
  // The style factory stands below the component as a constant. That works because it is read when
  // the screen is drawn, after the module has finished loading.
  const [styles, { colors }] = getThemedStyles(themed);
  // The result is not used; the subscription redraws the screen when the language changes, so the
  // texts are read again.
  useSelector((s: { startup: { currentLang: { value?: string } | null } }) => s.startup.currentLang?.value);
  // This and the calling code describe one country and must change together. The label joins them
  // as "TR+90", so the calling code is held without a plus.
  const [countryCode, setCountryCode] = useState('TR');
  const [callingCode, setCallingCode] = useState('90');
  // Kept as text, so leading zeros survive. Each change drops whatever is not a digit: "532 12" is
  // stored as "53212".
  const [number, setNumber] = useState('');
  const [listOpen, setListOpen] = useState(false);

  return (
    <View style={styles.screen} testID="update-phone-screen">
      <Header navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {Strings.ENTER_NUMBER}
        </Text>
        <Text style={styles.description}>{Strings.ENTER_NUMBER_DESC}</Text>
        <View style={styles.line}>
          <TouchableOpacity
            testID="phone-country"
            accessibilityRole="button"
            style={styles.country}
            onPress={() => setListOpen((open) => !open)}
          >
            <Text style={styles.countryText}>{`${countryCode}+${callingCode}`}</Text>
            <FontIcon name="down-arrow-1" size={10} color={colors.text} />
          </TouchableOpacity>
          <CountryPicker
            visible={listOpen}
            withFilter
            withCloseButton={false}
            preferredCountries={PREFERRED_COUNTRIES}
            onSelect={(country) => {
              // Picking Germany sets "DE" and "49" and closes the list. The number already typed
              // is left as it is.
              setCountryCode(country.cca2);
              setCallingCode(country.callingCode);
              setListOpen(false);
            }}
            onClose={() => setListOpen(false)}
            renderFlagButton={() => (
              <TextInput
                testID="phone-number"
                style={styles.input}
                value={number}
                onChangeText={(text) => setNumber(text.replace(/\D/g, ''))}
                placeholder={Strings.PHONE_NUMBER}
                placeholderTextColor={colors.textSecondary}
                keyboardType="number-pad"
                maxLength={PHONE_MAX_LENGTH}
                textContentType="telephoneNumber"
                autoComplete="tel"
                accessibilityLabel={Strings.PHONE_NUMBER}
              />
            )}
          />
        </View>
        <ButtonCurve
          testID="phone-send-code"
          title={Strings.SEND_CODE}
          color={colors.primary}
          txtColor={Colors.white}
          onPress={() => Alert.alert(`${callingCode}${number}`)}
        />
      </View>
    </View>
  );
}

/**
 * The country button keeps its own width in the row, and the number field takes what is left
 * through flex 1. Both have the same vertical padding and bottom border, so they read as one line.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  heading: { ...Fonts.h5, fontWeight: '700', color: colors.textPrimary },
  description: { ...Fonts.regInp, color: colors.grayText, marginTop: 10, marginBottom: 25 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingRight: 12,
    marginRight: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightBg,
  },
  countryText: { ...Fonts.input, color: colors.text },
  input: { flex: 1, ...Fonts.input, color: colors.text, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.lightBg },
}));

export default UpdatePhoneScreen;
