import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { isReadyRef, navigationRef } from '@shell/Navigation/NavigationService';
import type { AnyAction } from '@shell/Store/createActions';
import { ThemeProvider } from '@theme/ThemeProvider';
import { ShowProfileScreen } from '../Screens/ShowProfile/ShowProfileScreen';
import { restoredStore as recordingStore } from '@main/testing/restoredStore';

const Stack = createStackNavigator();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * The profile over an opener in a real stack and the real store, with every action
 * recorded and no task run.
 */
export async function renderProfile(params: Record<string, unknown>, before: AnyAction[] = []) {
  const { store, actions, ofType } = await recordingStore(before);
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'OPENER' }, { name: 'SHOW_PROFILE_SCREEN', params }] }}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="OPENER" component={Opener} />
            <Stack.Screen name="SHOW_PROFILE_SCREEN" component={ShowProfileScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => {});
  return {
    ...view,
    store,
    actions,
    ofType,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}

/** Runs the clock forward inside act, so timers and animations land. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
