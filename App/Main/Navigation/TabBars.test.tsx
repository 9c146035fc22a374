import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@shell/Navigation/NavigationService';
import { renderTabs } from './testing/renderTabs';

const mockLiveMounts = jest.fn();
jest.mock('@features/Calls/Screens', () => {
  const React = require('react');
  const actual = jest.requireActual('@features/Calls/Screens');
  function LiveStack(props: object) {
    React.useEffect(() => mockLiveMounts(), []);
    return React.createElement(actual.LiveStack, props);
  }
  return { ...actual, LiveStack };
});

const ALL = ['SHARED_STACK_TAB', 'ACTIVITY_SCREEN_TAB', 'LIVE_SCREEN_TAB', 'CHAT_SCREEN_TAB', 'PROFILE_SCREEN_TAB'];
const WITHOUT_LIVE = ALL.filter((name) => name !== 'LIVE_SCREEN_TAB');

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  mockLiveMounts.mockClear();
  await AsyncStorage.clear();
});

describe('the tabs and where they open', () => {
  it.each([
    { address: 'no address', countryCode: undefined, tabs: ALL, first: 'LIVE_SCREEN_TAB' },
    { address: 'a Turkish address', countryCode: 'tr', tabs: ALL, first: 'LIVE_SCREEN_TAB' },
    { address: 'a code "US" in capitals', countryCode: 'US', tabs: ALL, first: 'LIVE_SCREEN_TAB' },
    { address: 'an address in the United States', countryCode: 'us', tabs: WITHOUT_LIVE, first: 'SHARED_STACK_TAB' },
  ])('with $address, $first opens first', async ({ countryCode, tabs, first }) => {
    const frame = await renderTabs({ countryCode });
    expect(frame.tabNames()).toEqual(tabs);
    expect(frame.focusedTab()).toBe(first);
    expect(screen.getAllByRole('tab').map((b) => b.props.testID)).toEqual(tabs.map((name) => `tab-${name}`));
  });

  it('in the United States the live tab is never mounted, so none of its start-up work runs', async () => {
    const frame = await renderTabs({ countryCode: 'us' });
    for (const name of WITHOUT_LIVE) {
      fireEvent.press(screen.getByTestId(`tab-${name}`));
      await waitFor(() => expect(frame.focusedTab()).toBe(name));
    }
    expect(mockLiveMounts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('live-screen')).toBeNull();
  });

  it('an address that moves to the United States takes the live tab away at once', async () => {
    const frame = await renderTabs();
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
    await AsyncStorage.setItem('routeNotification', 'profile');
    const frame = await renderTabs();
    await waitFor(() => expect(frame.focusedTab()).toBe('PROFILE_SCREEN_TAB'));
    expect(await AsyncStorage.getItem('routeNotification')).toBeNull();
  });

  it('a stored match category without its match opens nothing and is cleared', async () => {
    await AsyncStorage.setItem('routeNotification', 'match');
    const frame = await renderTabs();
    await waitFor(async () => expect(await AsyncStorage.getItem('routeNotification')).toBeNull());
    expect(frame.ofType('USER_MATCHES')).toHaveLength(0);
    expect(frame.focusedTab()).toBe('LIVE_SCREEN_TAB');
  });
});
