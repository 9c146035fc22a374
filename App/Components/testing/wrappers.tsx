import { NavigationContext } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Draws `element` on a window whose notch takes `top` points. */
export function withTopInset(top: number, element: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 34 } }}>
      {element}
    </SafeAreaProvider>
  );
}

/** A screen's navigator that records where it was asked to go. */
export function withNavigation() {
  const navigation = {
    goBack: jest.fn(),
    pop: jest.fn(),
    wrap: (element: ReactElement) => (
      <NavigationContext.Provider value={navigation as any}>{element}</NavigationContext.Provider>
    ),
  };
  return { navigation };
}
