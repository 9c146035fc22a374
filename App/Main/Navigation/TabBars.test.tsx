/*
 * Drives the tab frame with a real store and navigation container, covering which tabs exist for
 * an address, where back leads and how a stored notification picks a tab. The last block resets to
 * the tabs twice, once with their state registered beforehand and once without, and expects the
 * same result. The tests share navigationRef, AsyncStorage and a mount counter, so stored data and
 * the counter are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@main/store';
import { Routes } from '@shell/Constants/Constants';
import { isReadyRef, navigateAndReset, navigationRef, registerRouteState } from '@shell/Navigation/NavigationService';
import { memoryStorage, whenRestored } from '@shell/Store/testing/memoryStorage';
import { tabFrameState, TabBars } from './TabBars';
import { renderTabs } from './testing/renderTabs';

const Stack = createStackNavigator();

/**
 * The "mock" prefix is required: jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockLiveMounts = jest.fn();
// Wraps the real LiveStack to count its mounts and leaves the other exports alone. The counter is
// read inside the effect, not while the factory runs, because the factory can run before the
// constant is assigned.
jest.mock('@features/Calls/Screens', () => {
  const React = require('react');
  const actual = jest.requireActual('@features/Calls/Screens');
  function LiveStack(props: object) {
    React.useEffect(() => mockLiveMounts(), []);
    return React.createElement(actual.LiveStack, props);
  }
  return { ...actual, LiveStack };
});

/**
 * The order is the order on screen, and the tests compare against it exactly.
 */
const ALL = ['SHARED_STACK_TAB', 'ACTIVITY_SCREEN_TAB', 'LIVE_SCREEN_TAB', 'CHAT_SCREEN_TAB', 'PROFILE_SCREEN_TAB'];
const WITHOUT_LIVE = ALL.filter((name) => name !== 'LIVE_SCREEN_TAB');

beforeEach(async () => {
  // With the flag off React does not warn about updates outside act, such as those that follow
  // storage reads; the tests wait for results with waitFor instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  mockLiveMounts.mockClear();
  await AsyncStorage.clear();
});

describe('the tabs and where they open', () => {
  // The country code is matched by case: "us" removes the live tab, "US" keeps it.
  it.each([
    { address: 'no address', countryCode: undefined, tabs: ALL, first: 'LIVE_SCREEN_TAB' },
    { address: 'a Turkish address', countryCode: 'tr', tabs: ALL, first: 'LIVE_SCREEN_TAB' },
    { address: 'a code "US" in capitals', countryCode: 'US', tabs: ALL, first: 'LIVE_SCREEN_TAB' },
    { address: 'an address in the United States', countryCode: 'us', tabs: WITHOUT_LIVE, first: 'SHARED_STACK_TAB' },
  ])('with $address, $first opens first', async ({ countryCode, tabs, first }) => {
    const frame = await renderTabs({ countryCode });
    expect(frame.tabNames()).toEqual(tabs);
    expect(frame.focusedTab()).toBe(first);
    // Checks the drawn buttons as well as the navigation state, so the two cannot drift apart.
    expect(screen.getAllByRole('tab').map((b) => b.props.testID)).toEqual(tabs.map((name) => `tab-${name}`));
  });

  it('in the United States the live tab is never mounted, so none of its start-up work runs', async () => {
    const frame = await renderTabs({ countryCode: 'us' });
    // Visits each remaining tab, since a live stack mounted lazily would otherwise go unnoticed.
    for (const name of WITHOUT_LIVE) {
      fireEvent.press(screen.getByTestId(`tab-${name}`));
      await waitFor(() => expect(frame.focusedTab()).toBe(name));
    }
    expect(mockLiveMounts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('live-screen')).toBeNull();
  });

  it('an address that moves to the United States takes the live tab away at once', async () => {
    const frame = await renderTabs();
    // Seeing the live screen first makes its later absence meaningful.
    expect(screen.getByTestId('live-screen')).toBeTruthy();
    act(() => {
      frame.store.dispatch({ type: 'SET_CURRENT_ADDRESS', address: { countryCode: 'us' } });
    });
    await waitFor(() => expect(frame.tabNames()).toEqual(WITHOUT_LIVE));
    expect(screen.queryByTestId('tab-LIVE_SCREEN_TAB')).toBeNull();
  });

  it.each([
    { address: 'the live tab', countryCode: undefined, home: 'LIVE_SCREEN_TAB' },
    { address: 'no live tab', countryCode: 'us', home: 'SHARED_STACK_TAB' },
  ])('back from another tab returns to the first tab shown ($address)', async ({ countryCode, home }) => {
    const frame = await renderTabs({ countryCode });
    fireEvent.press(screen.getByTestId('tab-CHAT_SCREEN_TAB'));
    await waitFor(() => expect(frame.focusedTab()).toBe('CHAT_SCREEN_TAB'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(frame.focusedTab()).toBe(home));
    // Back on the first tab is not the frame's to handle: the press goes to the system.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('a notification opened before the tabs were there', () => {
  it('a stored profile category opens the profile tab once and is cleared', async () => {
    // Stored before the frame is rendered, as a notification opened before the tabs existed would
    // be.
    await AsyncStorage.setItem('routeNotification', 'profile');
    const frame = await renderTabs();
    await waitFor(() => expect(frame.focusedTab()).toBe('PROFILE_SCREEN_TAB'));
    expect(await AsyncStorage.getItem('routeNotification')).toBeNull();
  });

  it('a stored match category without its match opens nothing and is cleared', async () => {
    await AsyncStorage.setItem('routeNotification', 'match');
    const frame = await renderTabs();
    // Waiting for the key to be cleared shows that the note was handled, so the checks that
    // nothing opened are not made too early.
    await waitFor(async () => expect(await AsyncStorage.getItem('routeNotification')).toBeNull());
    expect(frame.ofType('USER_MATCHES')).toHaveLength(0);
    expect(frame.focusedTab()).toBe('LIVE_SCREEN_TAB');
  });
});

/**
 * Only the parts of a navigation state that withoutKeys touches, nested through state. That
 * function sets keys to undefined instead of deleting them, which toEqual treats as absent.
 * Parameters are reduced to their names because each run makes new animated values.
 */
type AnyState = { key?: string; routes: { key?: string; params?: object; state?: AnyState }[]; history?: { key?: string }[] };
/** A navigation state without its generated keys, which no two makings share, and with the names of its routes' parameters. */
const withoutKeys = (s: AnyState): unknown => ({
  ...s,
  key: undefined,
  history: s.history?.map((h) => ({ ...h, key: undefined })),
  routes: s.routes.map((r) => ({ ...r, key: undefined, params: r.params && Object.keys(r.params), state: r.state && withoutKeys(r.state) })),
});

/** The launch picture's route, then a reset to the tabs as start-up makes it, with or without the tabs' state registered. */
async function resetToTabs({ countryCode, carried }: { countryCode: string; carried: boolean }) {
  // The saga is empty, so no background work dispatches actions during the comparison.
  const { store, persistor } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  // The address is dispatched only after the restore, so restored state cannot replace it.
  await whenRestored(persistor);
  store.dispatch({ type: 'SET_CURRENT_ADDRESS', address: { city: 'c', countryCode } });
  const pair = { AnimValue: new Animated.Value(0), AnimValueNotNative: new Animated.Value(0) };
  // Without carried state a no-op stands in, so unregister can be called either way.
  const unregister = carried ? registerRouteState(Routes.TAB_SCREENS, () => tabFrameState(store.getState(), pair)) : () => {};
  const changes: unknown[] = [];
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
        onStateChange={(state) => changes.push(state)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.SPLASH_SCREEN} component={() => null} />
          <Stack.Screen name={Routes.TAB_SCREENS} component={TabBars} initialParams={pair} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The reset must wait for the container to be ready, with the splash route mounted.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateAndReset(Routes.TAB_SCREENS));
  // After the reset the tabs are the first root route; its state stays undefined until the tab
  // navigator has one.
  const tabs = () => navigationRef.getRootState()?.routes[0]?.state as AnyState | undefined;
  const live = () => tabs()?.routes.find((r) => (r as { name?: string }).name === Routes.LIVE_SCREEN_TAB);
  await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0));
  await waitFor(() => expect(tabs()).toBeDefined());
  // With "us" there is no live tab, so these two waits would time out. Elsewhere the live stack's
  // nested state must be in place before the root state is read, or the comparison would miss it.
  if (countryCode !== 'us') await waitFor(() => expect(screen.getByTestId('live-screen')).toBeTruthy());
  if (countryCode !== 'us') await waitFor(() => expect(live()?.state).toBeDefined());
  // A registration left behind would also feed the next case's run that is meant to go without
  // one.
  unregister();
  return { root: navigationRef.getRootState() as unknown as AnyState, changes };
}

describe('a reset to the tabs', () => {
  it.each([
    { address: 'with the live tab', countryCode: 'tr' },
    { address: 'without the live tab', countryCode: 'us' },
  ])('carries the state the frame and the live stack would make for themselves ($address)', async ({ countryCode }) => {
    const own = await resetToTabs({ countryCode, carried: false });
    // Both runs use the same navigationRef, so the first tree must be gone before the second is
    // rendered.
    screen.unmount();
    const carried = await resetToTabs({ countryCode, carried: true });
    expect(withoutKeys(carried.root)).toEqual(withoutKeys(own.root));
    // Nothing mounting in the frame had to report a state of its own: the reset was the one change.
    expect(carried.changes).toHaveLength(1);
  });
});
