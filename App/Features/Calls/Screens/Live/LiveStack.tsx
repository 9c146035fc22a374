import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Routes } from '@shell/Constants/Constants';
import { LiveScreen } from './LiveScreen';

const Stack = createStackNavigator();

/** The live tab's stack: its one screen gets the parameters the tab is handed. */
export function LiveStack({ route }: { route?: { params?: Record<string, unknown> } }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.LIVE_SCREEN} component={LiveScreen} initialParams={route?.params} />
    </Stack.Navigator>
  );
}
