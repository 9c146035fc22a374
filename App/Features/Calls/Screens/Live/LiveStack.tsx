import { StackRouter } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Routes } from '@shell/Constants/Constants';
import { afterFirstDrawingInBrowser } from '@shell/Navigation/afterFirstDrawing';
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

// In the browser the screen is drawn just after the stack around it: a new stack reports
// its state to the tabs and is drawn again at once, in the same task, and with the screen
// and its start-up in that first drawing the whole was one long piece.
const FirstScreen = afterFirstDrawingInBrowser(LiveScreen, 'LiveScreen');

/** The live tab's stack: its one screen gets the parameters the tab is handed. */
export function LiveStack({ route }: { route?: { params?: Record<string, unknown> } }) {
  return (
    <Stack.Navigator screenOptions={liveStackOptions}>
      <Stack.Screen name={Routes.LIVE_SCREEN} component={FirstScreen} initialParams={route?.params} />
    </Stack.Navigator>
  );
}

/**
 * The state the stack makes for itself when it first mounts with the tab's parameters,
 * made ahead, for the reset that brings the tabs to carry.
 */
export function liveStackState(params: Record<string, unknown> | undefined) {
  return StackRouter({}).getInitialState({
    routeNames: [Routes.LIVE_SCREEN],
    routeParamList: { [Routes.LIVE_SCREEN]: params === undefined ? undefined : { ...params } },
    routeGetIdList: {},
  });
}
