import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Routes } from '@shell/Constants/Constants';
import { LiveScreen } from './LiveScreen';

const Stack = createStackNavigator();

// A screen pushed on the live tab slides in from the side over a dimmed card, and a swipe
// from the edge takes it back.
const liveStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardOverlayEnabled: true,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** The live tab's stack: its one screen gets the parameters the tab is handed. */
export function LiveStack({ route }: { route?: { params?: Record<string, unknown> } }) {
  return (
    <Stack.Navigator screenOptions={liveStackOptions}>
      <Stack.Screen name={Routes.LIVE_SCREEN} component={LiveScreen} initialParams={route?.params} />
    </Stack.Navigator>
  );
}
