/*
 * Drives the toast layer through a real store and navigator under fake timers. `setup` renders
 * them and returns `raise`, which dispatches a list; `advance` then moves the clock, and the
 * queries read the one card on show. The expected times add up from the duration in seconds, 600
 * ms on top of it and the 300 ms exit: a default toast of 5 seconds starts to close at 5600 ms and
 * is gone by 5900.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppDataTypes } from '@features/Discover/State/AppData';
import { darkColors } from '@theme/ColorMaps';
import { ThemeProvider } from '@theme/ThemeProvider';
import { navigationRef } from '../Navigation/NavigationService';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { ToastLayer } from './ToastLayer';

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;
const Other = () => <Text>other</Text>;

function setup(initialToasts?: unknown[]) {
  // The empty root task leaves the toast list to the reducers and the layer.
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  // Dispatched before the render, so the layer finds this list already stored when it mounts.
  if (initialToasts) store.dispatch(AppDataTypes.setToastMessages(initialToasts));
  render(
    <Provider store={store}>
      <ThemeProvider>
        <ToastLayer>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Other" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </ToastLayer>
      </ThemeProvider>
    </Provider>,
  );
  // `act` lets the resulting renders and effects finish before the next check; `void` keeps the
  // dispatched action from being returned to it.
  const raise = (list: unknown[]) => act(() => void store.dispatch(AppDataTypes.setToastMessages(list)));
  return { store, raise };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('toast-card');
const shownText = () => screen.queryByTestId('toast-message')?.props.children ?? null;

// A closing toast has left the screen once its 300 ms exit has run.
const EXIT = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast layer', () => {
  it('shows A once for the list A, B, A, then B, and empties the stored list at once', () => {
    const { store, raise } = setup();
    raise([{ message: 'A' }, { message: 'B', type: 'success' }, { message: 'A' }]);
    expect(store.getState().appData.toasts).toEqual([]);
    expect(screen.getByText('A')).toBeOnTheScreen();

    // Closing A removes by text, so the third entry goes with it: B follows, and after B nothing
    // is left.
    advance(5600 + EXIT);
    expect(screen.getByText('B')).toBeOnTheScreen();
    advance(5600 + EXIT);
    expect(shown()).toBeNull();
  });

  it('queues a list raised while a toast shows, and drops its toast with the same text together with the shown one', () => {
    const { raise } = setup();
    raise([{ message: 'A' }]);
    advance(1000);
    raise([{ message: 'A' }, { message: 'C' }]);
    expect(screen.getByText('A')).toBeOnTheScreen();
    // 1000 + 4600 makes up the 5600 ms of the first A: the second list neither restarts its clock
    // nor leaves another A ahead of C.
    advance(4600 + EXIT);
    expect(screen.getByText('C')).toBeOnTheScreen();
  });

  // The number 2 gives 2000 + 600 ms, while a missing duration, a zero and the text '2' each fall
  // back to 5 seconds.
  it.each([
    [2, 2600],
    [undefined, 5600],
    [0, 5600],
    ['2', 5600],
  ])('a toast with the duration %p starts to close %i ms after it began to enter', (duration, closesAt) => {
    const { raise } = setup();
    raise([{ message: 'hello', duration }]);
    // One millisecond before the close the card must still be there; the last advance covers that
    // millisecond and the exit.
    advance(closesAt - 1);
    expect(shown()).not.toBeNull();
    advance(1 + EXIT);
    expect(shown()).toBeNull();
  });

  it('closes the shown toast when the navigation state changes; the next one then gets its full time', () => {
    const { raise } = setup();
    raise([{ message: 'first' }, { message: 'second' }]);
    advance(1000);
    // Works because `setup` hands this same ref to the container, whose state change is what
    // closes the toast.
    act(() => navigationRef.navigate('Other'));
    expect(screen.getByText('other')).toBeOnTheScreen();
    advance(EXIT);
    expect(shownText()).toBe('second');
    // Had the second toast's time run from when it was queued, it would be gone by now; its 5000 +
    // 600 ms count from its own entry.
    advance(5000);
    expect(shownText()).toBe('second');
    advance(600 + EXIT);
    expect(shown()).toBeNull();
  });

  it('closes at once when the close button, named for screen readers, is pressed', () => {
    const { raise } = setup();
    raise([{ message: 'bye' }]);
    advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(EXIT);
    expect(shown()).toBeNull();
  });

  it('shows nothing for an empty list, nor for a list already stored when the layer first shows', () => {
    const { store, raise } = setup([{ message: 'from an earlier run' }]);
    expect(shown()).toBeNull();
    // A later empty list must not bring the earlier one back on screen.
    raise([]);
    advance(1000);
    expect(shown()).toBeNull();
    expect(store.getState().appData.toasts).toEqual([]);
  });

  it.each([
    ['danger', darkColors.notifBoxBgDanger, darkColors.notifBoxBgDangerTxt],
    ['success', darkColors.notifBoxBgSuccess, darkColors.notifBoxBgSuccessTxt],
    ['info', darkColors.notifBoxBg, darkColors.notifBoxMessage],
    [undefined, darkColors.notifBoxBg, darkColors.notifBoxMessage],
  ])('a toast of type %s is drawn on its own colours', (type, background, text) => {
    const { raise } = setup();
    raise([{ message: 'look', type }]);
    expect(StyleSheet.flatten(screen.getByTestId('toast-card').props.style).backgroundColor).toBe(background);
    expect(screen.getByText('look')).toHaveStyle({ color: text });
  });

  it('draws danger, success and plain toasts on three different backgrounds', () => {
    const { raise } = setup();
    raise([{ message: 'failed', type: 'danger' }, { message: 'done', type: 'success' }, { message: 'note', type: 'warning' }]);
    // A set drops repeats, so its size reaches 3 only when no two cards share a background; each
    // card is closed to bring up the next.
    const backgrounds = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      backgrounds.add(StyleSheet.flatten(screen.getByTestId('toast-card').props.style).backgroundColor);
      fireEvent.press(screen.getByTestId('toast-close'));
      advance(EXIT);
    }
    expect(backgrounds.size).toBe(3);
  });

  it('skips malformed entries without holding up the queue', () => {
    const { raise } = setup();
    // Covers entries that are not objects, empty and blank texts, a missing text and one that is
    // not a string; only the last entry can show.
    raise([null, 'plain text', 42, { message: '' }, { message: '   ' }, { type: 'danger' }, { message: { text: 'x' } }, { message: 'kept' }]);
    expect(shownText()).toBe('kept');
    advance(5600 + EXIT);
    expect(shown()).toBeNull();
  });
});
