/*
 * Collects a password and sends it with the address and device record from the store, as a sign-in
 * or as a new account's password. Typed text is cleaned before it reaches Formik, whose schema
 * must pass before anything is dispatched. The answer comes back through the store: `loading`
 * turns the button off, and `error` is copied into Formik's errors so that it is drawn like a
 * validation message.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Text, TouchableOpacity, TouchableWithoutFeedback, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import { BackChevron } from '@components/Buttons';
import { SubmitButton, validationSchemas } from '@components/Form';
import Strings from '@i18n/Strings';
import Alert from '@platform/Alert';
import { Routes } from '@shell/Constants/Constants';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { deviceLang } from '../../Sagas/common';
import { SigninTypes } from '../../State/Signin';
import { StartUpTypes } from '../../State/Startup';
import { cleanPassword } from './emojiFilter';
import { PasswordField } from './PasswordField';
import { passwordStyles } from './passwordStyles';

/**
 * Shown when there is neither a device record nor a push token to ask for one with.
 */
export const NO_NOTIFY_TOKEN_ALERT = 'NOTIFY TOKEN UNDEFINED';

type Values = { password: string; confirmPassword: string };

/**
 * Turns an error that is null, missing or not a string into '', which draws no error line.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The last screen of the e-mail path: the password of an existing account (`isLoginFlow`),
 * or a new account's password typed twice.
 */
export function PasswordScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  // Compared strictly with true, so missing params, or params such as `{ signup: true }`, open the
  // new-account mode.
  const isLoginFlow = (useRoute().params as { isLoginFlow?: boolean } | undefined)?.isLoginFlow === true;
  const [styles, { colors }] = getThemedStyles(passwordStyles);
  const userEmail = useAppSelector((s) => s.signin.userEmail);
  const sessionId = useAppSelector((s) => s.signin.sessionId);
  const loading = useAppSelector((s) => s.signin.loading === true);
  const error = useAppSelector((s) => text(s.signin.error));
  const deviceInfo = useAppSelector((s) => s.startup.deviceInfo);
  const notifyToken = useAppSelector((s) => s.startup.NotifyToken);
  // One flag for both fields, so a password and its confirmation are shown or hidden together.
  const [hidden, setHidden] = useState(true);
  const passwordInput = useRef<TextInput>(null);
  // Stays null in sign-in mode, where the second field is not rendered.
  const confirmInput = useRef<TextInput>(null);

  // On submit Formik marks both values as touched, including a confirmation that is not drawn, and
  // runs `onSubmit` only if the schema passes.
  const formik = useFormik<Values>({
    initialValues: { password: '', confirmPassword: '' },
    validationSchema: isLoginFlow ? validationSchemas.PASSWORD_SCHEME : validationSchemas.DOUBLE_PASSWORD_SCHEME,
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit: ({ password, confirmPassword }) => {
      Keyboard.dismiss();
      if (isLoginFlow) {
        dispatch(SigninTypes.setLoading(true));
        dispatch(SigninTypes.signIn({ deviceInfo, email: userEmail, lang: deviceLang(), password, confirmPassword: '' }));
      } else {
        // The request goes out before the busy flag here, the reverse of the sign-in branch; the
        // tests pin both orders.
        dispatch(SigninTypes.submitPassword({ sessionId, userEmail, deviceInfo, password, confirmPassword }));
        dispatch(SigninTypes.setLoading(true));
      }
    },
  });
  const { values, errors, touched, setFieldValue, setFieldTouched, setFieldError, handleSubmit } = formik;

  useEffect(() => {
    passwordInput.current?.focus();
  }, []);

  // Both requests carry the device record; without one, it is asked for.
  useEffect(() => {
    // Leaving early while a record exists also covers its return: if the record becomes null
    // later, the effect runs again and asks anew.
    if (deviceInfo) return;
    if (notifyToken) dispatch(StartUpTypes.pushNotification(notifyToken));
    else Alert.alert(NO_NOTIFY_TOKEN_ALERT);
    // Only a change of the record asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceInfo]);

  // The server's message stands in the confirmation's line until the next validation replaces it.
  useEffect(() => {
    // An empty `error` writes '' here, which counts as no message when the lines are drawn.
    void setFieldError('confirmPassword', error);
  }, [error, setFieldError]);

  const field = (name: keyof Values) => ({
    name,
    value: values[name],
    hidden,
    onToggleHidden: () => setHidden((h) => !h),
    // The cleaned text is what gets stored, and the input shows the stored value: typing 'secret1
    // ' leaves 'secret1' on screen at once.
    onChangeText: (typed: string) => void setFieldValue(name, cleanPassword(typed)),
    onBlur: () => void setFieldTouched(name, true),
  });
  // A field's message waits until the field was left or a submit was tried, so an untouched form
  // shows no errors.
  const passwordError = touched.password ? errors.password : undefined;
  // In sign-in mode this carries the server's message up to the password field, since the
  // confirmation has no line of its own there. It can show because the submit before it touched
  // both values; a validation message of the password itself comes first.
  const confirmError = touched.confirmPassword && errors.confirmPassword ? errors.confirmPassword : undefined;

  // A tap outside the inputs closes the keyboard; `accessible={false}` keeps the wrapper from
  // merging its children into one element for screen readers.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="password-screen">
        <BackChevron color={Colors.blackText} />
        <FormHeading description={isLoginFlow ? Strings.PASSWORD_TITLE : Strings.YOUR_PASS_TITLE} />
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={Platform.OS === 'ios'}>
          <FormikProvider value={formik}>
            <View style={styles.fields}>
              <PasswordField
                ref={passwordInput}
                {...field('password')}
                placeholder={isLoginFlow ? Strings.PASSWORD : Strings.PASSWORD_INPUT1}
                autoComplete={isLoginFlow ? 'password' : 'new-password'}
                returnKeyType={isLoginFlow ? 'done' : 'next'}
                onSubmitEditing={isLoginFlow ? () => handleSubmit() : () => confirmInput.current?.focus()}
                error={isLoginFlow ? passwordError || confirmError : passwordError}
              />
              {isLoginFlow ? null : (
                <PasswordField
                  ref={confirmInput}
                  {...field('confirmPassword')}
                  placeholder={Strings.PASSWORD_INPUT2}
                  autoComplete="new-password"
                  returnKeyType="done"
                  onSubmitEditing={() => handleSubmit()}
                  error={confirmError}
                />
              )}
              {isLoginFlow ? (
                <TouchableOpacity
                  style={styles.forgot}
                  accessibilityRole="link"
                  testID="password-forgot"
                  onPress={() => navigation.navigate(Routes.FORGET_PASSWORD_SCREEN)}
                >
                  <Text style={styles.forgotText}>{Strings.FORGOT_PASSWORD}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <View style={styles.footer}>
              <SubmitButton
                title={Strings.CONTINUE}
                color={colors.primaryButtonBg}
                txtColor={Colors.white}
                disabled={loading}
                loading={loading}
                testID="password-continue"
              />
            </View>
          </FormikProvider>
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default PasswordScreen;
