import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { isReadyRef, navigationRef } from '@shell/Navigation/NavigationService';
import type { AnyAction } from '@shell/Store/createActions';
import { createAppStore } from '@main/store';
import { memoryStorage, whenRestored } from '@shell/Store/testing/memoryStorage';
import { ThemeProvider } from '@theme/ThemeProvider';
import { ShowProfileScreen } from '../Screens/ShowProfile/ShowProfileScreen';

const Stack = createStackNavigator();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * The profile over an opener in a real stack and the real store, with every action
 * recorded and no task run.
 */
export async function renderProfile(params: Record<string, unknown>, before: AnyAction[] = []) {
  const actions: AnyAction[] = [];
  function* rootSaga() {
    yield takeEvery('*', (action: AnyAction) => {
      actions.push(action);
    });
  }
  const { store, persistor } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  await act(() => whenRestored(persistor));
  for (const action of before) store.dispatch(action);
  actions.length = 0;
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
    ofType: (type: string) => actions.filter((a) => a.type === type),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}

/** Runs the clock forward inside act, so timers and animations land. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
