/*
 * Renders a one-field e-mail form and turns its submit into a Redux action: a verify action in
 * login mode, a sign-up action otherwise, with the loading flag raised right after. The outcome
 * comes back through the `signin` slice, which feeds the button's spinner, the error under the
 * field and the flag that offers a sign-up. When that flag turns true, an effect opens a confirm
 * popup. Both of its buttons lower the flag, and confirming also submits the address held in the
 * store after a delay.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector, useAppStore } from '@shell/Store/hooks';
import { BackChevron } from '@components/Buttons';
import { Form, FormField, SubmitButton, validationSchemas } from '@components/Form';
import Strings from '@i18n/Strings';
import { CONSTANTS, MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { SigninTypes } from '../../State/Signin';
import { emailStyles } from './emailStyles';

/** How long the offer popup takes to leave before the sign-up starts. */
export const OFFER_SIGN_UP_DELAY_MS = 1000;

/**
 * A value that is not a string becomes '', so a null or an object in the slice's error cannot
 * reach the field or the popup.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Takes an e-mail address and starts the sign-up or, with the `login` parameter, the
 * sign-in; when a sign-in finds no account it offers to create one.
 */
export function EmailSignInScreen() {
  const dispatch = useDispatch();
  const store = useAppStore();
  const navigation = useNavigation<{ goBack: () => void }>();
  // Missing params, or a `login` that is anything but `true`, leave the screen in sign-up mode.
  const login = (useRoute().params as { login?: boolean } | undefined)?.login === true;
  const [styles, { colors }] = getThemedStyles(emailStyles);
  const loading = useAppSelector((s) => s.signin.loading === true);
  const error = useAppSelector((s) => text(s.signin.error));
  const offer = useAppSelector((s) => s.signin.offerUserSignin === true);

  useEffect(() => {
    if (!offer) return;
    // Read straight from the store instead of from `error`, so the effect need not depend on the
    // text: a new error while the offer stands does not open the popup again.
    const description = text(store.getState().signin.error);
    dispatch(
      PopupTypes.showModal(MODAL_TYPES.CONFIRM_MODAL, {
        description,
        // Whatever mode this screen is in, the address goes to the sign-up once the popup is gone.
        confirm: () => {
          // The effect runs on a change of `offer`, so the flag has to drop to false before a
          // later offer can open the popup again.
          dispatch(SigninTypes.offerSignin(false));
          setTimeout(() => {
            // The address is looked up when the timer fires, so it is the one the store holds
            // then, not the one from when the popup opened.
            dispatch(SigninTypes.submitUserEmail(store.getState().signin.userEmail));
            dispatch(SigninTypes.setLoading(true));
          }, OFFER_SIGN_UP_DELAY_MS);
        },
        cancel: () => {
          dispatch(PopupTypes.hideModal(MODAL_TYPES.CONFIRM_MODAL));
          dispatch(SigninTypes.offerSignin(false));
        },
      }),
    );
  }, [offer, dispatch, store]);

  const submit = ({ email }: { email: string }) => {
    dispatch(login ? SigninTypes.verifyByEmail(email) : SigninTypes.submitUserEmail(email));
    // Disables the button and starts its spinner. This screen never lowers the flag; that is up to
    // whatever handles the submitted action.
    dispatch(SigninTypes.setLoading(true));
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="email-sign-in-screen">
        <BackChevron color={Colors.blackText} goBack={() => setTimeout(() => navigation.goBack(), 0)} />
        <FormHeading description={Strings.ENTER_EMAIL} />
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={Platform.OS === 'ios'}>
          <Form initialValues={{ email: '' }} validationSchema={validationSchemas.EMAIL_SCHEME} onSubmit={submit}>
            <View style={styles.fieldArea}>
              <FormField
                name="email"
                placeholder={Strings.ENTER_EMAIL}
                keyboardType={CONSTANTS.KEYBOARD_EMAIL_TYPE}
                description={Strings.CODE_VERIFY_SENDED_EMAIL}
                descriptionColor={colors.grayText}
                externalError={error}
                customStyle={styles.emailInput}
              />
            </View>
            <SubmitButton
              title={Strings.CONTINUE}
              color={colors.primaryButtonBg}
              txtColor={Colors.white}
              disabled={loading}
              loading={loading}
              testID="email-continue"
            />
          </Form>
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default EmailSignInScreen;
