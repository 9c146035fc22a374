import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { isReadyRef, navigationRef } from './NavigationService';

let RootNavigator: ComponentType = () => null;

/** The app hands the container its root stack, which names every feature's screens. */
export function registerRootNavigator(navigator: ComponentType): void {
  RootNavigator = navigator;
}

export type AppNavigatorProps = {
  /** Told once the container can carry out navigation from outside the screens. */
  onReady?: () => void;
};

/** The app's one navigation container; navigation from outside the screens goes through its reference. */
export function AppNavigator({ onReady }: AppNavigatorProps) {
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
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default AppNavigator;
