/*
 * Mounts the tab frame in a one-screen stack, inside a navigation container and store provider,
 * and returns the rendered view with helpers over two live sources: the list of recorded actions
 * and the navigation state behind `navigationRef`. The store must finish its restore, and take any
 * country code, before the render, because the frame reads that code to decide whether it has a
 * live tab.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { Routes } from '@shell/Constants/Constants';
import type { AnyAction } from '@shell/Store/createActions';
import { createAppStore } from '@main/store';
import { memoryStorage, whenRestored } from '@shell/Store/testing/memoryStorage';
import { isReadyRef, navigationRef } from '@shell/Navigation/NavigationService';
import { TabBars } from '../TabBars';

const Stack = createStackNavigator();

/** The tab frame as the main stack shows it after start-up, over a real store that records every action. */
export async function renderTabs({ countryCode }: { countryCode?: string } = {}) {
  // The same array grows for as long as the store runs, so the address dispatch below can stand
  // ahead of what a test causes. The saga only records and starts no task.
  const actions: AnyAction[] = [];
  function* rootSaga() {
    yield takeEvery('*', (action: AnyAction) => {
      actions.push(action);
    });
  }
  const { store, persistor } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  await whenRestored(persistor);
  // Only an omitted code skips this; an empty string is still dispatched.
  if (countryCode !== undefined) store.dispatch({ type: 'SET_CURRENT_ADDRESS', address: { city: 'c', countryCode } });
  const pair = { AnimValue: new Animated.Value(0), AnimValueNotNative: new Animated.Value(0) };
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.TAB_SCREENS} component={TabBars} initialParams={pair} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The path goes through the root stack's first route to the navigator nested in it. That nested
  // state exists only once the tab navigator has mounted, and it is read anew on each call, so the
  // helpers follow later navigation.
  const tabState = () => navigationRef.getRootState()!.routes[0]!.state as { index: number; routeNames: string[]; routes: { name: string }[] };
  return {
    ...view,
    store,
    actions,
    ofType: (type: string) => actions.filter((a) => a.type === type),
    focusedTab: () => {
      const s = tabState();
      return s.routes[s.index].name;
    },
    tabNames: () => tabState().routes.map((r) => r.name),
  };
}
