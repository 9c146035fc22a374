/*
 * Shows one of two results, chosen by the passwordReset route parameter: the reset mail was sent,
 * or the new password is set. In the first mode the footer asks for the mail again with the stored
 * address; in the second a button signs in with the stored address and password, and the footer
 * resets navigation to the main screen. In both modes a link listener runs while the screen is
 * mounted and leads on to the new-password screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, Keyboard, Linking, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import { ButtonCurve } from '@components/Buttons';
import { ScreenHeader } from '@components/Headers';
import Strings from '@i18n/Strings';
import { resetTokenFromLink } from '@shell/App/resetLink';
import { Routes } from '@shell/Constants/Constants';
import { navigate, navigateAndReset } from '@shell/Navigation/NavigationService';
import Colors from '@theme/Colors';
import Images from '@theme/Images';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { deviceLang } from '../../Sagas/common';
import { SigninTypes } from '../../State/Signin';
import { passwordStyles } from './passwordStyles';

/** A link that arrives while this screen is open opens the new-password screen this long after. */
export const LINK_DELAY_MS = 500;

// Texts of the password-updated mode, the same in every language.
const UPDATED = {
  title: 'Password Updated',
  subtitle: 'Now You Can Go To App And Enjoy!',
  goToApp: 'Go TO App',
  footer: 'Are you forgot something?',
  footerPress: 'Login',
};

/**
 * After the reset mail was sent (check your mail, send again) or, with `passwordReset`,
 * after the new password was set (sign in with it, or back to the landing screen).
 */
export function ForgetPassSuccessScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ goBack: () => void }>();
  // The parameters may be missing altogether; anything but a literal true shows the mail-sent
  // mode.
  const passwordReset = (useRoute().params as { passwordReset?: boolean } | undefined)?.passwordReset === true;
  const [styles, { colors }] = getThemedStyles(passwordStyles);
  const loading = useAppSelector((s) => s.signin.loading === true);
  const userEmail = useAppSelector((s) => s.signin.userEmail);
  // Sign-in from here depends on the password still being in the store, as this screen has no
  // field to type it again.
  const password = useAppSelector((s) => s.signin.password);
  const deviceInfo = useAppSelector((s) => s.startup.deviceInfo);

  // There is no dependency list, so the keyboard is dismissed after every render and not just at
  // mount.
  useEffect(() => {
    Keyboard.dismiss();
  });

  // The mailed link opens the app on this screen's watch. A timer already started still
  // fires after the screen has gone.
  useEffect(() => {
    // The listener hears links that arrive while the app is running; React Native hands over a
    // link that launched the app through getInitialURL instead.
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const resetToken = resetTokenFromLink(url);
      // A link without a reset token is ignored. The navigation goes through the service and not
      // this screen's own navigation object, so a late timer does not depend on the screen still
      // being mounted.
      if (resetToken) setTimeout(() => navigate(Routes.NEW_PASSWORD_SCREEN, { resetToken }), LINK_DELAY_MS);
    });
    // The empty dependency list gives one subscription per mount, and removing it here prevents a
    // second visit from handling the same link twice.
    return () => subscription.remove();
  }, []);

  const goToApp = () => {
    // The button takes both its spinner and its disabled state from signin.loading, so raising the
    // flag before the request blocks a second press.
    dispatch(SigninTypes.setLoading(true));
    dispatch(SigninTypes.signIn({ deviceInfo, email: userEmail, password, lang: deviceLang() }));
  };

  return (
    <View style={styles.screen} testID={passwordReset ? 'password-updated-screen' : 'email-sent-screen'}>
      <ScreenHeader navigation={navigation} spacer={false} />
      <View style={styles.areas}>
        <View style={styles.area}>
          <View style={styles.titleBlock}>
            <Text style={styles.title} accessibilityRole="header">
              {passwordReset ? UPDATED.title : Strings.EMAIL_SENT_SUCCESS}
            </Text>
            <Text style={styles.subtitle}>{passwordReset ? UPDATED.subtitle : Strings.CHECK_EMAIL}</Text>
          </View>
        </View>
        <View style={styles.area}>
          <Image source={Images.checkEmail} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.footerArea}>
          {passwordReset ? (
            <ButtonCurve
              testID="reset-go-to-app"
              title={UPDATED.goToApp}
              width="90%"
              color={colors.primaryButtonBg}
              txtColor={Colors.white}
              disabled={loading}
              loading={loading}
              onPress={goToApp}
            />
          ) : null}
          <View style={styles.footerRow}>
            <Text style={styles.footerText}>{passwordReset ? UPDATED.footer : Strings.NOT_RECEIVE_LINK}</Text>
            <Text
              style={styles.footerPress}
              accessibilityRole="button"
              testID={passwordReset ? 'reset-login' : 'reset-send-again'}
              onPress={() => (passwordReset ? navigateAndReset(Routes.MAIN_SCREEN) : dispatch(SigninTypes.setEmailReset(userEmail)))}
            >
              {passwordReset ? UPDATED.footerPress : Strings.RESEND}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

export default ForgetPassSuccessScreen;
