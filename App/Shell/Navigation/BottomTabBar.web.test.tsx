/*
 * Draws the bar into a DOM under fake timers, then steps the clock and reads the bar's opacity and
 * vertical offset to check when it settles, hides and returns. renderBar gives back a function
 * that redraws the same bar with new stack depths. The clock steps stop just short of a delay or
 * some way past the end of a slide, so the checks do not hang on single frames.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { BottomTabBar, TAB_BAR_OFFSETS } from './BottomTabBar';

// In the browser the bar's slide runs on the script, so its position can be watched frame by frame.

const NAMES = ['SHARED_STACK_TAB', 'ACTIVITY_SCREEN_TAB', 'LIVE_SCREEN_TAB', 'CHAT_SCREEN_TAB', 'PROFILE_SCREEN_TAB'];

function tabState(depths: [number?, number?]) {
  return {
    key: 'tabs',
    index: 0,
    routeNames: NAMES,
    routes: NAMES.map((name, i) => ({ key: `${name}-key`, name, state: depths[i] === undefined ? undefined : { index: depths[i] } })),
  } as any;
}

function renderBar(depths: [number?, number?]) {
  const store = createStore(() => ({ settings: { currentAddress: null } }));
  const navigation = { emit: () => ({ defaultPrevented: false }), dispatch: () => {} };
  const ui = (d: [number?, number?]) => {
    const state = tabState(d);
    const descriptors = Object.fromEntries(state.routes.map((r: any) => [r.key, { options: {} }]));
    return (
      <Provider store={store}>
        <BottomTabBar state={state} descriptors={descriptors} navigation={navigation as any} insets={{} as any} AnimValue={new Animated.Value(0)} />
      </Provider>
    );
  };
  const view = render(ui(depths));
  return (d: [number?, number?]) => view.rerender(ui(d));
}

const bar = () => screen.getByTestId('bottom-tab-bar');
/**
 * A transform without a pixel translateY gives NaN, which equals no offset, so the check fails
 * rather than passing by chance.
 */
const offset = () => Number(/translateY\((-?[\d.]+)px\)/.exec(bar().style.transform)?.[1]);
const opacity = () => Number(getComputedStyle(bar()).opacity);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('settles from its starting place to its resting place after it is first drawn', () => {
  renderBar([0, 0]);
  expect(offset()).toBe(TAB_BAR_OFFSETS.start);
  advance(250);
  expect(offset()).toBe(TAB_BAR_OFFSETS.start);
  // 250 + 600 = 850 ms, past the 300 ms wait and the 500 ms slide.
  advance(600);
  expect(offset()).toBe(TAB_BAR_OFFSETS.rest);
});

it.each([
  { stack: 'the discover stack', depths: [1, undefined] as [number?, number?] },
  { stack: 'the activity stack', depths: [0, 1] as [number?, number?] },
])('over a screen of $stack it vanishes at once, slides away after 800 ms, and slides back 300 ms after it closes', ({ depths }) => {
  const rerender = renderBar([0, 0]);
  advance(900);

  rerender(depths);
  expect(opacity()).toBe(0);
  // 780 ms is inside the 800 ms wait; the 350 more make 1130, past the 1100 at which the slide
  // ends.
  advance(780);
  expect(offset()).toBe(TAB_BAR_OFFSETS.rest);
  advance(350);
  expect(offset()).toBe(TAB_BAR_OFFSETS.hidden);

  rerender([0, 0]);
  expect(opacity()).toBe(1);
  advance(280);
  expect(offset()).toBe(TAB_BAR_OFFSETS.hidden);
  advance(550);
  expect(offset()).toBe(TAB_BAR_OFFSETS.rest);
});

it('two screens deep it stays invisible at its resting place', () => {
  const rerender = renderBar([1]);
  advance(1200);
  // At depth 2 hide is false, since it asks for exactly 1, so the bar slides back to rest within
  // 800 ms while its opacity stays 0, as for any depth but 0.
  rerender([2]);
  advance(900);
  expect(opacity()).toBe(0);
  expect(offset()).toBe(TAB_BAR_OFFSETS.rest);
});
