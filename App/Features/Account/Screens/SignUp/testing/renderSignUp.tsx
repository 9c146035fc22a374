import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { isReadyRef, navigationRef } from '../../../../../Shell/Navigation/NavigationService';
import { PopupHost } from '../../../../../Shell/Popups';
import '../../../../../Shell/Popups/Contents/shellPopups';
import type { AnyAction } from '../../../../../Shell/Store/createActions';
import { createAppStore } from '../../../../../Shell/Store/Store';
import { memoryStorage, whenRestored } from '../../../../../Shell/Store/testing/memoryStorage';
import { ThemeProvider } from '../../../../../Theme/ThemeProvider';

type Options = {
  /** The screen under test, with its route name and parameters. */
  screen: { name: string; component: ComponentType<any>; params?: Record<string, unknown> };
  /** Routes below it in the history (bottom first); each shows its own name. */
  below?: string[];
  /** Routes it may go on to; each shows its own name. */
  next?: string[];
  before?: AnyAction[];
};

const Stack = createStackNavigator();
const named = (name: string) =>
  function Route() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

/**
 * A sign-up step over the real store, with every action recorded and no task run, in a real
 * navigation container whose history ends with the step and which knows the steps after it.
 */
export async function renderSignUp({ screen, below = [], next = [], before = [] }: Options) {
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

  const history = [...below.map((name) => ({ name })), { name: screen.name, params: screen.params }];
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: history.length - 1, routes: history }}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {below.map((name) => (
              <Stack.Screen key={name} name={name} component={named(name)} />
            ))}
            <Stack.Screen name={screen.name} component={screen.component} />
            {next.map((name) => (
              <Stack.Screen key={name} name={name} component={named(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <PopupHost />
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
