/*
 * Shows the stored birthday as three pressable boxes and lets the user go on only while `isAdult`
 * accepts it. Nothing is typed here: pressing a box sets the modal flag in the store, and a newly
 * chosen date comes back through `signin.birthday`, which redraws the boxes, the age line and the
 * button. The screen itself dispatches just the modal flag and the register level; it does not
 * write the birthday.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import { BackChevron, ButtonCurve } from '@components/Buttons';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { BirthdayPickerModal } from '../../Components/SignUp/BirthdayPickerModal';
import { isAdult, readBirthday } from '../../Components/SignUp/birthdayDates';
import { SigninTypes } from '../../State/Signin';
import { signUpStyles } from './signUpStyles';

type Navigation = { navigate: (route: string) => void };

/**
 * Pads to two digits, so 7 becomes "07" while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The second sign-up step: the birthday, chosen on the wheels of the sheet below. */
export function BirthDayScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();
  const [styles, { colors }] = getThemedStyles(signUpStyles);
  // May yield nothing when no birthday is stored, so the boxes test it before asking for date
  // parts.
  const birthday = readBirthday(useAppSelector((s) => s.signin.birthday));
  // Also called without a birthday; its answer then decides how an untouched step looks.
  const adult = isAdult(birthday);

  useEffect(() => {
    // The keyboard of an earlier step may still be up, and this screen has no text field that
    // needs it.
    Keyboard.dismiss();
  }, []);

  // Leaving the step takes the sheet down with it; a sheet left up when the app closed comes back.
  useFocusEffect(
    useCallback(
      () => () => {
        // Runs as the cleanup of the focus effect, so on blur as well as on unmount; `navigate`
        // can leave this screen mounted under the next one. The `useCallback` matters: a new
        // function on each render would rerun the effect, and its cleanup would close the sheet.
        dispatch(SigninTypes.setModalVisible(false));
      },
      [dispatch],
    ),
  );

  const openSheet = () => dispatch(SigninTypes.setModalVisible(true));

  // `getMonth` counts from 0, hence the + 1: 5 March 2001 gives "05", "03" and "2001". An empty
  // text makes the box show its placeholder, in the placeholder style, and read it out in the
  // label.
  const boxes: { key: string; text: string; placeholder: string; wide?: boolean }[] = [
    { key: 'day', text: birthday ? pad(birthday.getDate()) : '', placeholder: 'DD' },
    { key: 'month', text: birthday ? pad(birthday.getMonth() + 1) : '', placeholder: 'MM' },
    { key: 'year', text: birthday ? String(birthday.getFullYear()) : '', placeholder: 'YYYY', wide: true },
  ];

  const next = () => {
    // Records the step to come, not the one just finished, and so names the same route as the
    // navigation below.
    dispatch(SigninTypes.setRegisterLevel(Routes.GENDER_SCREEN));
    navigation.navigate(Routes.GENDER_SCREEN);
  };

  // The age line and the button hang on the same `adult` value, so the error text shows exactly
  // when CONTINUE is disabled.
  return (
    <View style={styles.screen} testID="birthday-screen">
      <BackChevron color={Colors.blackText} />
      <View style={styles.body}>
        <FormHeading description={Strings.BIRTHYEAR_IS} description2={Strings.BIRTHYEAR_IS_DESC} />
        <View style={styles.boxes}>
          {boxes.map((box) => (
            <Pressable
              key={box.key}
              testID={`birthday-${box.key}`}
              style={[styles.box, box.wide && styles.boxYear]}
              onPress={openSheet}
              accessibilityRole="button"
              accessibilityLabel={`${Strings.DATE_OF_BIRTH}: ${box.text || box.placeholder}`}
            >
              <Text style={[styles.boxText, !box.text && styles.boxPlaceholder]}>{box.text || box.placeholder}</Text>
            </Pressable>
          ))}
        </View>
        <Text testID="birthday-age-line" style={[styles.ageLine, adult ? styles.ageOk : styles.ageError]} accessibilityLiveRegion="polite">
          {adult ? Strings.YOUR_AGE_WILL_BE_DISPLAYED_TO_OTHER_USERS : Strings.YOU_ARE_NOT_IN_THE_APPROPRIATE_AGE_RANGE_TO_USE_THE_TOVALO}
        </Text>
      </View>
      <View style={styles.bottom}>
        <ButtonCurve
          testID="birthday-continue"
          title={Strings.CONTINUE}
          width="75%"
          color={colors.primaryButtonBg}
          txtColor={Colors.white}
          disabled={!adult}
          onPress={next}
        />
      </View>
      <BirthdayPickerModal />
    </View>
  );
}

export default BirthDayScreen;
