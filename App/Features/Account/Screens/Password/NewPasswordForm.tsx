/*
 * Runs the two password fields through one Formik form and dispatches the result as a password
 * update. Typed text is cleaned before it enters the form, so validation and the request see the
 * same value. A server error travels the other way, from the store into the form's errors under
 * the second field, where it also blocks sending. Whether a reset token was passed decides which
 * kind of request goes out.
 */
import { useFormik } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import { ButtonCurve } from '@components/Buttons';
import { validationSchemas } from '@components/Form';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { SigninTypes } from '../../State/Signin';
import { cleanPassword } from './emojiFilter';
import { PasswordField } from './PasswordField';
import { passwordStyles } from './passwordStyles';

type Values = { password: string; confirmPassword: string };

export type NewPasswordFormProps = {
  /** The token of the reset link; without one the signed-in user changes the password. */
  resetToken?: string | null;
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The new password, typed twice. */
export function NewPasswordForm({ resetToken }: NewPasswordFormProps) {
  const dispatch = useDispatch();
  const [styles, { colors }] = getThemedStyles(passwordStyles);
  const loading = useAppSelector((s) => s.signin.loading === true);
  const error = useAppSelector((s) => text(s.signin.error));
  const userEmail = useAppSelector((s) => s.signin.userEmail);
  // One flag serves both fields, so either eye button shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const confirmInput = useRef<TextInput>(null);

  const formik = useFormik<Values>({
    initialValues: { password: '', confirmPassword: '' },
    validationSchema: validationSchemas.DOUBLE_PASSWORD_SCHEME,
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit: ({ password, confirmPassword }) => {
      Keyboard.dismiss();
      // An empty token counts as none. With a token the account is named by the stored address and
      // the token; without one, updateProfile marks a change by the signed-in user.
      const body = resetToken
        ? { password, confirmPassword, email: userEmail ?? '', resetToken }
        : { password, confirmPassword, updateProfile: true };
      dispatch(SigninTypes.setLoading(true));
      dispatch(SigninTypes.updatePassword(body));
    },
  });
  const { values, errors, touched, setFieldValue, setFieldTouched, setFieldError, handleSubmit } = formik;

  // Entered at mount even when empty, so Send waits for both fields to pass; after a server
  // message it waits for the next edit.
  useEffect(() => {
    // A message is drawn once the second field has been touched, as the field's error property
    // checks both.
    void setFieldError('confirmPassword', error);
  }, [error, setFieldError]);

  // Kept as the password screen keeps what is typed, so the password set here is the one
  // that screen will accept.
  const field = (name: keyof Values) => ({
    name,
    value: values[name],
    hidden,
    autoComplete: 'new-password' as const,
    // The updater form works from the latest state, so two quick presses cancel out.
    onToggleHidden: () => setHidden((h) => !h),
    onChangeText: (typed: string) => void setFieldValue(name, cleanPassword(typed)),
    onBlur: () => void setFieldTouched(name, true),
  });

  // Counts keys and not messages: { confirmPassword: '' } has one key, so Send stays disabled
  // although no message is shown. The next edit validates again and replaces the whole errors
  // object. The keyboard's done key checks the same flag.
  const valid = Object.keys(errors).length === 0;
  return (
    <View style={styles.body} testID="new-password-form">
      <View style={styles.fields}>
        <PasswordField
          {...field('password')}
          placeholder={Strings.NEW_PASS}
          returnKeyType="next"
          onSubmitEditing={() => confirmInput.current?.focus()}
          error={touched.password ? errors.password : undefined}
        />
        <PasswordField
          ref={confirmInput}
          {...field('confirmPassword')}
          placeholder={Strings.RE_ENTER_NEW_PASS}
          returnKeyType="done"
          onSubmitEditing={() => valid && handleSubmit()}
          error={touched.confirmPassword && errors.confirmPassword ? errors.confirmPassword : undefined}
        />
      </View>
      <View style={styles.footer}>
        <ButtonCurve
          testID="new-password-send"
          title={Strings.SEND}
          width="66%"
          color={colors.primaryButtonBg}
          txtColor={Colors.white}
          disabled={!valid}
          loading={loading}
          onPress={() => handleSubmit()}
        />
      </View>
    </View>
  );
}

export default NewPasswordForm;
