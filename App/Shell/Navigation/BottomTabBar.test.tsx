/*
 * Draws the bar with React Native's testing library from a hand-made navigator state and checks
 * what a press sends, when the buttons are out of use, the background, the width and the spoken
 * names. tabState builds the state, renderBar mounts the bar with a recording navigation handle,
 * and the cases then read the drawn elements or the recorded calls. The window size and the
 * language tables outlive a test, so the groups that change them put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import Strings from '@i18n/Strings';
import { createAppStore } from '@main/store';
import { SharedTypes } from '@shell/Store/shared';
import { memoryStorage, whenRestored } from '@shell/Store/testing/memoryStorage';
import { BottomTabBar } from './BottomTabBar';

/**
 * The order matters: the bar reads stack depth from the first two routes, and the cases below pick
 * tabs by index, 2 being the live tab and 3 the chat tab.
 */
const NAMES = ['SHARED_STACK_TAB', 'ACTIVITY_SCREEN_TAB', 'LIVE_SCREEN_TAB', 'CHAT_SCREEN_TAB', 'PROFILE_SCREEN_TAB'];

/** The navigator's view of the tabs: `depths` are the indexes of the first two tabs' stacks. */
function tabState(focused: number, depths: [number?, number?] = []) {
  // A depth left out gives a route without nested state, as for a tab not yet shown, which
  // stackDepth counts as 0.
  return {
    key: 'tabs',
    index: focused,
    routeNames: NAMES,
    routes: NAMES.map((name, i) => ({
      key: `${name}-key`,
      name,
      state: i < 2 && depths[i] !== undefined ? { index: depths[i] } : undefined,
    })),
  } as any;
}

function renderBar(state: any, { prevented = false } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    dispatch: jest.fn(),
  };
  const store = createStore(() => ({ settings: { currentAddress: null } }));
  // The bar reads options straight through descriptors[route.key], so each route needs an entry;
  // empty options let the label come from the text tables.
  const descriptors = Object.fromEntries(state.routes.map((r: any) => [r.key, { options: {} }]));
  const ui = (s: any) => (
    <Provider store={store}>
      <BottomTabBar state={s} descriptors={descriptors} navigation={navigation as any} insets={{} as any} AnimValue={new Animated.Value(0)} />
    </Provider>
  );
  const view = render(ui(state));
  return { navigation, rerender: (s: any) => view.rerender(ui(s)) };
}

const barStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-tab-bar').props.style);

describe('pressing a tab', () => {
  it.each([
    { press: 'the focused tab', target: 'LIVE_SCREEN_TAB', prevented: false, navigates: false },
    { press: 'another tab', target: 'CHAT_SCREEN_TAB', prevented: false, navigates: true },
    { press: 'another tab whose press a screen prevents', target: 'CHAT_SCREEN_TAB', prevented: true, navigates: false },
  ])('$press emits its event and navigates: $navigates', ({ target, prevented, navigates }) => {
    const { navigation } = renderBar(tabState(2), { prevented });
    fireEvent.press(screen.getByTestId(`tab-${target}`));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${target}-key`, canPreventDefault: true });
    expect(navigation.dispatch).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'NAVIGATE', target: 'tabs', payload: { name: target } });
  });
});

describe('the bar over the tabs', () => {
  // stackDepth takes the first index that is not 0: [1, 0] gives 1 and [0, 2] gives 0 || 2 = 2.
  // Both disable the buttons, though the live tab is the focused one.
  it.each([
    { depths: [0, 0], disabled: false },
    { depths: [1, 0], disabled: true },
    { depths: [0, 2], disabled: true },
  ])('with the feature stacks at $depths the buttons are disabled: $disabled', ({ depths, disabled }) => {
    renderBar(tabState(2, depths as [number, number]));
    for (const name of NAMES) {
      const button = screen.getByTestId(`tab-${name}`);
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    }
    expect(barStyle().opacity).toBe(disabled ? 0 : 1);
  });

  it.each([
    { focused: 2, background: 'transparent' },
    { focused: 3, background: 'white' },
  ])('with tab $focused focused the bar is $background', ({ focused, background }) => {
    renderBar(tabState(focused));
    expect(barStyle().backgroundColor).toBe(background);
  });
});

describe('the bar across the window', () => {
  const before = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

  it('spans the window, and follows it when the window changes with nothing else', () => {
    renderBar(tabState(2));
    expect(barStyle().width).toBe(before.width);
    const wider = { ...before, width: before.width + 200 };
    // No new props are passed, and sameBar would skip a drawing with equal ones, so the new width
    // can reach the bar only through its own window hook.
    act(() => Dimensions.set({ window: wider, screen: wider }));
    expect(barStyle().width).toBe(wider.width);
  });
});

describe('what a screen reader hears', () => {
  afterEach(() => Strings.setLanguage('en'));

  it('is a tab list whose tabs are named from the text tables, in the current language', () => {
    renderBar(tabState(2));
    expect(screen.getByTestId('bottom-tab-bar').props.accessibilityRole).toBe('tablist');
    const names = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(names()).toEqual(['Match', 'Activity', 'Live', 'Chat', 'Profile']);
    expect(screen.getByRole('tab', { name: 'Live', selected: true })).toBeTruthy();

    Strings.setLanguage('de');
    // A second bar is drawn because Strings.setLanguage alone changes nothing in this fixed store,
    // so the first bar has no cause to redraw.
    renderBar(tabState(2));
    expect(screen.getAllByRole('tab').slice(-5).map((tab) => tab.props.accessibilityLabel)).toEqual(
      ['TAB_BAR_MATCH', 'TAB_BAR_ACTIVITY', 'TAB_BAR_LIVE', 'TAB_BAR_CHAT', 'TAB_BAR_PROFILE'].map((key) => (Strings as any)[key]),
    );
  });

  it('a language chosen while the bar is shown renames its tabs, with nothing else drawn again', async () => {
    // The fixed store of renderBar has no reducer for a language change, so this case uses the
    // app's store, kept in memory and with a saga that does nothing.
    const { store, persistor } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
    await whenRestored(persistor);
    const state = tabState(2);
    const descriptors = Object.fromEntries(state.routes.map((r: any) => [r.key, { options: {} }]));
    render(
      <Provider store={store}>
        <BottomTabBar state={state} descriptors={descriptors} navigation={{} as any} insets={{} as any} AnimValue={new Animated.Value(0)} />
      </Provider>,
    );
    // The tables change before the dispatch: the dispatch wakes the bar's language selector, and
    // the redraw it causes reads the names from tables already in French.
    act(() => {
      // As the language screen does it.
      Strings.setLanguage('fr');
      store.dispatch(SharedTypes.setLanguage({ id: 3, value: 'fr' }));
    });
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('En direct');
  });
});
