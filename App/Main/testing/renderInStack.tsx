import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { isReadyRef, navigationRef } from '@shell/Navigation/NavigationService';
import { PopupHost } from '@shell/Popups';
import type { AnyAction } from '@shell/Store/createActions';
import { ThemeProvider } from '@theme/ThemeProvider';
import { restoredStore } from './restoredStore';

export type StackScreen = { name: string; component: ComponentType<any>; params?: Record<string, unknown> };

export type StackOptions = {
  /** The stack from bottom to top; the last one is the screen shown. */
  screens: StackScreen[];
  /** Routes the screen may go on to, registered above it but not in its history. */
  next?: StackScreen[];
  /** Actions dispatched before anything is drawn, to set the slices up. */
  before?: AnyAction[];
  withPopups?: boolean;
};

const Stack = createStackNavigator();

/**
 * Screens over the real store, with every action recorded and no task run, inside the
 * app's navigation container (so navigation from tasks and popups reaches it) whose
 * history is the given stack.
 */
export async function renderInStack({ screens, next = [], before = [], withPopups = false }: StackOptions) {
  const { store, actions, ofType } = await restoredStore(before);
  const initialState = {
    index: screens.length - 1,
    routes: screens.map(({ name, params }) => ({ name, params })),
  };
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {[...screens, ...next].map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {withPopups ? <PopupHost /> : null}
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
