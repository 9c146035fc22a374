/*
 * Covers lazyScreen under the native test setup: loading starts at declaration, and a screen that
 * arrives after its route took focus is still told of it. The second case runs for a plain screen
 * and for a nested navigator, since both depend on hearing that event.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

// Phones bundle every screen in one file: the import is started when the screen is declared.
it('on phones, loads at declaration, so a route drawn later never shows the loader', async () => {
  const load = jest.fn(() => Promise.resolve(() => <Text>ready</Text>));
  const Lazy = lazyScreen(load);
  expect(load).toHaveBeenCalledTimes(1);
  // Flushes the resolved import so the slot holds the screen before the first render; without it
  // the loader would be drawn first.
  await act(async () => {});
  render(<Lazy />);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

/** Draws its list only once its route is focused, as the settings list does. */
function WaitsForFocus({ navigation }: { navigation: { addListener(type: 'focus', cb: () => void): () => void } }) {
  const [focused, setFocused] = useState(false);
  useEffect(() => navigation.addListener('focus', () => setFocused(true)), [navigation]);
  return <Text>{focused ? 'list shown' : 'waiting for focus'}</Text>;
}

const Inner = createStackNavigator();
function NestedStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="first" component={WaitsForFocus} />
    </Inner.Navigator>
  );
}

it.each([
  ['a screen', WaitsForFocus],
  ['a navigator whose first screen', NestedStack],
] as const)('%s that arrives after its route was focused still hears that focus', async (_what, component) => {
  // Keeps the promise's resolver, so the test decides when the screen arrives.
  let arrive!: (c: any) => void;
  const Lazy = lazyScreen(() => new Promise<any>((resolve) => (arrive = resolve)));
  const Outer = createStackNavigator();
  render(
    <NavigationContainer>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="area" component={Lazy} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  // Lets the outer route take focus while the loader is still up, so the real focus event has
  // passed before the screen can listen.
  await act(async () => {});
  await act(async () => arrive(component));
  // The replayed focus is delivered in a microtask after the listener is added, so another flush
  // lets its state update be drawn.
  await act(async () => {});
  expect(screen.getByText('list shown')).toBeTruthy();
});
