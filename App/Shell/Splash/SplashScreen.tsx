/*
 * Shows the launch picture as a route and, once mounted, hands the stored language to
 * `settleStartLanguage`, which either stores the device's language or applies the stored one.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';
import Images from '@theme/Images';
import { settleStartLanguage } from './startLanguage';

import { SPLASH_BACKGROUND } from './LaunchPicture';

export { SPLASH_BACKGROUND };

/** The main stack's first route: the app's picture while start-up decides where to go. */
export function SplashScreen() {
  const store = useStore<{ startup?: { currentLang?: any } }>();
  const dispatch = useDispatch();

  useEffect(() => {
    // Read straight from the store, not through a selector: the language this call may dispatch
    // then neither renders the screen again nor reruns the effect.
    settleStartLanguage(store.getState().startup?.currentLang, dispatch);
  }, [store, dispatch]);

  return (
    <SafeAreaView style={styles.screen} testID="splash-screen">
      <Image source={Images.ic_splash} style={styles.picture} resizeMode="contain" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BACKGROUND },
  picture: { width: 160, height: 160 },
});

export default SplashScreen;
