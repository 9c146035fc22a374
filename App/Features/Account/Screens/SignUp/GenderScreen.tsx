/*
 * Offers two buttons whose press runs `choose`, which takes one of two paths by the route's
 * `type`. The sign-up path writes to the sign-in slice and navigates forward; the edit path writes
 * to the profile slice and pops back.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, Keyboard, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BackChevron } from '@components/Buttons';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import Colors from '@theme/Colors';
import { Images } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { ProfileTypes } from '@features/Profile';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { SigninTypes } from '../../State/Signin';
import { signUpStyles } from './signUpStyles';

/**
 * These are stored values, not labels. `createProfileRequest` turns "Man" into 1 and anything else
 * into 0, so a changed spelling here would alter the request without an error.
 */
export type GenderValue = 'Man' | 'Woman';

type Navigation = { navigate: (route: string) => void; dispatch: (action: unknown) => void };

/** The third sign-up step; opened with `type` "editProfile" it changes the own record's gender instead. */
export function GenderScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();
  // Undefined when the step is opened without parameters, which the optional chaining below treats
  // as the sign-up.
  const params = useRoute().params as { type?: string } | undefined;
  const [styles] = getThemedStyles(signUpStyles);
  const editing = params?.type === 'editProfile';

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const choose = (gender: GenderValue) => {
    if (editing) {
      dispatch(ProfileTypes.setGender(gender));
      // Removes this screen and the one beneath it: from tabs, editor, gender the user lands on
      // the tabs. The `return` after it keeps an edit from touching the sign-up's gender and
      // level.
      navigation.dispatch(StackActions.pop(2));
      return;
    }
    dispatch(SigninTypes.submitGender(gender));
    dispatch(SigninTypes.setRegisterLevel(Routes.AVATAR_SELECT_SCREEN));
    navigation.navigate(Routes.AVATAR_SELECT_SCREEN);
  };

  // Built on each render, so the labels are read from `Strings` afresh instead of being fixed when
  // the module loads.
  const options: { value: GenderValue; label: string; image: number; testID: string }[] = [
    { value: 'Man', label: Strings.MEN, image: Images.male, testID: 'gender-man' },
    { value: 'Woman', label: Strings.WOMAN, image: Images.female, testID: 'gender-woman' },
  ];

  return (
    <View style={styles.screen} testID="gender-screen">
      <BackChevron color={Colors.blackText} />
      <FormHeading description={Strings.WHATS_GENDER} description2={Strings.WHATS_GENDER_DESC} />
      <View style={styles.genderButtons}>
        {options.map((option) => (
          <Pressable
            key={option.value}
            testID={option.testID}
            style={({ pressed }) => [styles.genderButton, pressed && { opacity: 0.6 }]}
            onPress={() => choose(option.value)}
            accessibilityRole="button"
          >
            <Image source={option.image} style={styles.genderImage} resizeMode="contain" />
            <Text style={styles.genderLabel}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default GenderScreen;
