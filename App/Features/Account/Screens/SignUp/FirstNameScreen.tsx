/*
 * Collects the first name in a validated form and passes it on to the store. The rules sit in
 * `NAME_FIELD_SCHEME`, so `submit` makes no checks of its own; it stores the trimmed name, records
 * the next step and then navigates there.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BackChevron } from '@components/Buttons';
import { Form, FormField, SubmitButton, validationSchemas } from '@components/Form';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { SigninTypes } from '../../State/Signin';
import { signUpStyles } from './signUpStyles';

type Navigation = { navigate: (route: string) => void };

/** The first sign-up step: the name other users will see. */
export function FirstNameScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();
  const [styles, { colors }] = getThemedStyles(signUpStyles);

  // The length rules were checked on the value as typed; only the stored name loses its outer blanks.
  const submit = ({ name }: { name: string }) => {
    // "Al " passes as three characters and is stored as "Al", so a stored name can be shorter than
    // the minimum.
    dispatch(SigninTypes.submitFirstname(name.trim()));
    // Must name the same route as the navigation below, or the recorded level and the visible step
    // drift apart.
    dispatch(SigninTypes.setRegisterLevel(Routes.BIRTH_DAY_SCREEN));
    navigation.navigate(Routes.BIRTH_DAY_SCREEN);
  };

  // A tap outside the field closes the keyboard. `accessible={false}` keeps the wrapper from
  // becoming one single element for screen readers, which would hide the field and button inside
  // it. Only iOS gets the padding behaviour.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="first-name-screen">
        <BackChevron color={Colors.blackText} />
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <FormHeading description={Strings.MY_FIRST_NAME} description2={Strings.MY_FIRST_NAME_DESC} />
          <Form initialValues={{ name: '' }} validationSchema={validationSchemas.NAME_FIELD_SCHEME} onSubmit={submit}>
            <View style={styles.fieldArea}>
              <FormField name="name" placeholder={Strings.NAME} textTransform customStyle={styles.nameInput} />
            </View>
            <SubmitButton title={Strings.CONTINUE} color={colors.primaryButtonBg} txtColor={Colors.white} testID="first-name-continue" />
          </Form>
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default FirstNameScreen;
