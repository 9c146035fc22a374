import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { facebookConfig, googleConfig } from '@features/Account/Services';
import { isReadyRef, navigationRef } from './NavigationService';
import { MainStack } from './MainStack';

export type AppNavigatorProps = {
  /** Told once the container can carry out navigation from outside the screens. */
  onReady?: () => void;
};

/** The app's one navigation container; navigation from outside the screens goes through its reference. */
export function AppNavigator({ onReady }: AppNavigatorProps) {
  // The sign-in providers are set up once; nothing waits for them.
  useEffect(() => {
    googleConfig();
    facebookConfig();
  }, []);
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
          onReady?.();
        }}
      >
        <MainStack />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default AppNavigator;
