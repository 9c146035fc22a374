/*
 * Collects an e-mail address and dispatches it as the reset request. The form starts from the
 * address stored at sign-in and runs the e-mail schema; a valid submit reaches the store, whose
 * loading flag and error text flow back into the Send button and the field. A tap outside the
 * field closes the keyboard.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import { BackChevron } from '@components/Buttons';
import { Form, FormField, SubmitButton, validationSchemas } from '@components/Form';
import Strings from '@i18n/Strings';
import { CONSTANTS } from '@shell/Constants/Constants';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { SigninTypes } from '../../State/Signin';
import { passwordStyles } from './passwordStyles';

/**
 * The store's error and address may be null or something other than text; those become '', so the
 * field is not handed a value it cannot show.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Asks for the address to mail a reset link to; the address of the sign-in is offered first. */
export function ForgetPasswordScreen() {
  const dispatch = useDispatch();
  const [styles, { colors }] = getThemedStyles(passwordStyles);
  const loading = useAppSelector((s) => s.signin.loading === true);
  // Goes to the field as externalError, separate from the message the form's own validation
  // produces.
  const error = useAppSelector((s) => text(s.signin.error));
  // Read once: the form owns the address from here on and does not write it back.
  const initialEmail = useAppSelector((s) => text(s.signin.userEmail));

  // Dispatches and returns without waiting; the outcome shows up here through signin.loading and
  // signin.error. While loading is true, Send is disabled, which keeps the request from being sent
  // twice.
  const submit = ({ email }: { email: string }) => {
    dispatch(SigninTypes.setEmailReset(email));
    dispatch(SigninTypes.setLoading(true));
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="forget-password-screen">
        <BackChevron color={Colors.blackText} />
        <FormHeading description={Strings.FORGET_PASSWORD} description2={Strings.DESCRIPTION_RESET_PASSWROD} />
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={Platform.OS === 'ios'}>
          <Form initialValues={{ email: initialEmail }} validationSchema={validationSchemas.EMAIL_SCHEME} onSubmit={submit}>
            <View style={styles.fieldArea}>
              <FormField name="email" placeholder="Email Address" keyboardType={CONSTANTS.KEYBOARD_EMAIL_TYPE} externalError={error} customStyle={styles.emailInput} />
            </View>
            <SubmitButton
              title={Strings.SEND}
              color={colors.primaryButtonBg}
              txtColor={Colors.white}
              disabled={loading}
              loading={loading}
              testID="forget-password-send"
            />
          </Form>
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default ForgetPasswordScreen;
