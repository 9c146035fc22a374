import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { ScreenHeader } from '@components/Headers';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { StartUpTypes } from '../../State/Startup';
import { NewPasswordForm } from './NewPasswordForm';
import { passwordStyles } from './passwordStyles';

type Navigation = { goBack: () => void; getState: () => { index: number; routes: { name: string }[] } | undefined };

/** The new password: from a reset link (`resetToken`), or for a signed-in user from the settings. */
export function NewPasswordScreen() {
  const dispatch = useDispatch();
  const store = useStore<{ signin: { profileCreated?: boolean } }>();
  const navigation = useNavigation<Navigation>();
  const resetToken = (useRoute().params as { resetToken?: string } | undefined)?.resetToken;
  const [styles] = getThemedStyles(passwordStyles);

  // A reset link that started the app opened this screen over the splash, in place of the
  // start-up decision: leaving it takes that decision now rather than going back to a
  // splash that nothing would move on from.
  const leave = {
    goBack: () => {
      const state = navigation.getState();
      const below = state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
      if (below === undefined || below === Routes.SPLASH_SCREEN) {
        dispatch(StartUpTypes.checkUserStatus(store.getState().signin.profileCreated === true));
      } else navigation.goBack();
    },
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="new-password-screen">
        <ScreenHeader navigation={leave} spacer={false} />
        <FormHeading description={Strings.RESET_PASSWORD} description2={Strings.DESCRIPTION_RESET_PASSWROD} />
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={Platform.OS === 'ios'}>
          <NewPasswordForm resetToken={resetToken} />
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default NewPasswordScreen;
