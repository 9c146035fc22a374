import { NavigationContainer } from '@react-navigation/native';
import React, { memo, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Routes } from '../Constants/Constants';
import { firstScreenShown } from './afterFirstScreen';
import { isReadyRef, navigationRef } from './NavigationService';
import { ScreenBoundary } from './ScreenBoundary';
import { safeAreaAtStart } from './safeAreaAtStart';

let RootNavigator: ComponentType = () => null;

/** The app hands the container its root stack, which names every feature's screens. */
export function registerRootNavigator(navigator: ComponentType): void {
  RootNavigator = navigator;
}

export type AppNavigatorProps = {
  /** Told once the container can carry out navigation from outside the screens. */
  onReady?: () => void;
};

/**
 * The app's one navigation container; navigation from outside the screens goes through its
 * reference. It draws again only when its own props change: the app component above it
 * changes with the theme, the loading flag and the push token, none of which the screens
 * read from it.
 */
export const AppNavigator = memo(function AppNavigator({ onReady }: AppNavigatorProps) {
  const [safeArea] = useState(safeAreaAtStart);
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
          onReady?.();
        }}
        onStateChange={(state) => {
          // The launch picture is not a screen: the first one is whatever start-up resets to.
          const top = state?.routes[state.index ?? 0]?.name;
          if (top && top !== Routes.SPLASH_SCREEN) firstScreenShown();
        }}
      >
        {/* The screens are the page's main region; popups and toasts lie over it. */}
        <View role="main" style={{ flex: 1 }}>
          <ScreenBoundary>
            <RootNavigator />
          </ScreenBoundary>
        </View>
      </NavigationContainer>
    </SafeAreaProvider>
  );
});

export default AppNavigator;
