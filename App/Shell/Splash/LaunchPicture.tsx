import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Images from '@theme/Images';

/** The same violet in both themes: it continues the platform's launch picture. */
export const SPLASH_BACKGROUND = '#6D50E0';

/**
 * The app's launch picture on its own: drawn while the stored state is still being read
 * (before any theme, inset or language is known), and by the splash screen after it.
 */
export function LaunchPicture({ testID = 'launch-picture' }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={Images.ic_splash} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BACKGROUND },
  picture: { width: 160, height: 160 },
});
