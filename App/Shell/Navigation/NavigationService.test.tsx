/*
 * Runs the navigation service against a real container holding a root stack, two tabs and a stack
 * inside each, and checks where the calls end up. mount draws App, which fills navigationRef and
 * sets isReadyRef as the service expects, and nextTurn moves the fake clock on so that calls
 * queued with setTimeout take effect. Tests of delayed calls look at the state before and after
 * that turn. The service's references and warm-up records live in its module and outlast a test,
 * which is why unmounting clears the ready flag and the warm-up tests register their own steps.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import NavigationService, {
  getCurrentRouteName,
  isReadyRef,
  naviagetgoBack,
  naviagetPop,
  naviagetPopToTop,
  navigate,
  navigateAndReset,
  navigationRef,
  push,
  registerRouteWarmUp,
  warmUpRoute,
} from './NavigationService';

const Main = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Inner = createStackNavigator();

const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const stackOf = (name: string) =>
  function FeatureStack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name={name} component={Screen} />
      </Inner.Navigator>
    );
  };
const LiveStack = stackOf('LIVE_SCREEN');
const ProfileStack = stackOf('PROFILE_SCREEN');

function TabBars() {
  return (
    <Tabs.Navigator initialRouteName="LIVE_SCREEN_TAB" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="LIVE_SCREEN_TAB" component={LiveStack} />
      <Tabs.Screen name="PROFILE_SCREEN_TAB" component={ProfileStack} />
    </Tabs.Navigator>
  );
}

// The container as the app mounts it: it fills the reference and flips the flag.
function App({ initial = 'SPLASH_SCREEN' }: { initial?: string }) {
  // onReady only raises the flag, so unmounting has to clear it; otherwise the service could take
  // the next test's container for ready too early.
  React.useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );
  return (
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Main.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Main.Screen name="SPLASH_SCREEN" component={Screen} />
        <Main.Screen name="TAB_SCREENS" component={TabBars} />
        <Main.Screen name="MAIN_SCREEN" component={Screen} />
        <Main.Screen name="COMPLETE_ACOUNT_QUESTIONS" component={Screen} />
      </Main.Navigator>
    </NavigationContainer>
  );
}

// Timers are the test's: the service's next turn and the stack's card transitions run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const nextTurn = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });
/**
 * For calls that dispatch at once, such as push and the pops: the turn afterwards lets the stack
 * finish its transition before the next call.
 */
const step = async (call: () => void) => {
  act(call);
  await nextTurn();
};
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

let view: ReturnType<typeof render> | null = null;
async function mount(initial?: string) {
  view = render(<App initial={initial} />);
  await nextTurn();
  expect(isReadyRef.current).toBe(true);
}
afterEach(async () => {
  if (view) await nextTurn();
  view?.unmount();
  view = null;
});

describe('before the container is ready', () => {
  it('loses a navigate whose turn comes while no container is mounted', async () => {
    // navigate looks for the container only when its timer fires; none is there yet, and the call
    // is not kept for later.
    navigate('MAIN_SCREEN');
    await nextTurn();
    await mount();
    await nextTurn();
    expect(getCurrentRouteName()?.name).toBe('SPLASH_SCREEN');
  });

  it('does nothing on navigateAndReset, not even once the container is ready', async () => {
    // Unlike navigate, this checks for a ready container at once and returns without queuing a
    // timer.
    navigateAndReset('MAIN_SCREEN');
    await mount();
    await nextTurn();
    expect(rootRoutes()).toEqual(['SPLASH_SCREEN']);
  });

  it.each([
    ['push', () => push('MAIN_SCREEN')],
    ['naviagetPop', () => naviagetPop()],
    ['naviagetPopToTop', () => naviagetPopToTop()],
    ['naviagetgoBack', () => naviagetgoBack()],
    ['getCurrentRouteName', () => expect(getCurrentRouteName()).toBeUndefined()],
  ])('%s does nothing and throws nothing', (_name, call) => {
    expect(call).not.toThrow();
  });
});

describe('with the container ready', () => {
  it('navigates on the next turn, after the work of the current one', async () => {
    await mount();
    act(() => navigate('MAIN_SCREEN', { from: 'task' }));
    // act has drawn what was pending, yet the dispatch still waits in a zero-delay timer that the
    // fake clock has not reached.
    expect(getCurrentRouteName()?.name).toBe('SPLASH_SCREEN');
    await nextTurn();
    expect(getCurrentRouteName()).toMatchObject({ name: 'MAIN_SCREEN', params: { from: 'task' } });
  });

  it('runs two calls of one turn in the order they were made', async () => {
    await mount();
    act(() => {
      // Both queue a zero-delay timer, and such timers fire in the order queued. The other way
      // round would leave two routes, MAIN_SCREEN with COMPLETE_ACOUNT_QUESTIONS on top.
      navigate('COMPLETE_ACOUNT_QUESTIONS');
      navigateAndReset('MAIN_SCREEN');
    });
    await nextTurn();
    expect(rootRoutes()).toEqual(['MAIN_SCREEN']);
  });

  it('resets to one route that has nothing to go back to', async () => {
    await mount();
    await step(() => push('COMPLETE_ACOUNT_QUESTIONS'));
    act(() => navigateAndReset('TAB_SCREENS'));
    await nextTurn();
    expect(rootRoutes()).toEqual(['TAB_SCREENS']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(() => naviagetgoBack()).not.toThrow();
  });

  it('loads what a route registered just before the reset to it, and resets even when that load fails', async () => {
    await mount();
    const seenOn: (string | undefined)[] = [];
    registerRouteWarmUp('COMPLETE_ACOUNT_QUESTIONS', () => {
      // The route seen while loading shows the order: it is still the old one, so the load comes
      // before the reset.
      seenOn.push(getCurrentRouteName()?.name);
      throw new Error('a module that fails to load');
    });
    act(() => navigateAndReset('COMPLETE_ACOUNT_QUESTIONS'));
    expect(seenOn).toEqual([]);
    await nextTurn();
    expect(seenOn).toEqual(['SPLASH_SCREEN']);
    expect(rootRoutes()).toEqual(['COMPLETE_ACOUNT_QUESTIONS']);
  });

  it('loads a route warmed up ahead once, in a turn of its own, and the reset to it loads nothing more', async () => {
    await mount();
    const loads: (string | undefined)[] = [];
    // Registering replaces the steps left by an earlier test and forgets whether they ran, so the
    // load starts from nothing here.
    registerRouteWarmUp('COMPLETE_ACOUNT_QUESTIONS', () => loads.push(getCurrentRouteName()?.name));
    act(() => warmUpRoute('COMPLETE_ACOUNT_QUESTIONS'));
    expect(loads).toEqual([]);
    await nextTurn();
    expect(loads).toEqual(['SPLASH_SCREEN']);
    act(() => warmUpRoute('COMPLETE_ACOUNT_QUESTIONS'));
    act(() => navigateAndReset('COMPLETE_ACOUNT_QUESTIONS'));
    await nextTurn();
    expect(loads).toEqual(['SPLASH_SCREEN']);
    expect(rootRoutes()).toEqual(['COMPLETE_ACOUNT_QUESTIONS']);
  });

  it('loads a warm-up of several steps a step per turn, in order, and resets only after the last', async () => {
    await mount();
    // Advancing the fake clock runs the due timers in one synchronous sweep, so promise callbacks
    // could not settle between steps. Real timers give each step its own task.
    jest.useRealTimers();
    try {
      const seen: string[] = [];
      let later: string[] | undefined;
      registerRouteWarmUp(
        'COMPLETE_ACOUNT_QUESTIONS',
        [1, 2, 3].map((n) => () => {
          seen.push(`step ${n} on ${getCurrentRouteName()?.name}`);
          // Settles before the next step only if that step is a task of its own.
          void Promise.resolve().then(() => seen.push(`after step ${n}`));
        }),
      );
      act(() => {
        // With the caller's timer below there are five in a row: three steps, the one that runs
        // the reset, then the caller's.
        navigateAndReset('COMPLETE_ACOUNT_QUESTIONS');
        // Queued by the caller after the reset: it still comes after it.
        setTimeout(() => (later = rootRoutes()), 0);
      });
      await waitFor(() => expect(later).toBeDefined());
      expect(seen).toEqual([1, 2, 3].flatMap((n) => [`step ${n} on SPLASH_SCREEN`, `after step ${n}`]));
      expect(later).toEqual(['COMPLETE_ACOUNT_QUESTIONS']);
    } finally {
      jest.useFakeTimers();
    }
  });

  it('tries a warm-up that failed ahead again just before the reset', async () => {
    await mount();
    let tries = 0;
    registerRouteWarmUp('COMPLETE_ACOUNT_QUESTIONS', () => {
      tries += 1;
      // A failed step keeps the route out of warmedUp, so the reset queues the step again: one try
      // ahead and one before the reset make 2.
      if (tries === 1) throw new Error('a chunk that failed to arrive');
    });
    act(() => warmUpRoute('COMPLETE_ACOUNT_QUESTIONS'));
    await nextTurn();
    act(() => navigateAndReset('COMPLETE_ACOUNT_QUESTIONS'));
    await nextTurn();
    expect(tries).toBe(2);
    expect(rootRoutes()).toEqual(['COMPLETE_ACOUNT_QUESTIONS']);
  });

  it('names the inner screen of the shown tab as the current route', async () => {
    await mount('TAB_SCREENS');
    expect(getCurrentRouteName()?.name).toBe('LIVE_SCREEN');
  });

  it('switches to a tab named from a stack screen over the tabs', async () => {
    await mount('TAB_SCREENS');
    await step(() => push('COMPLETE_ACOUNT_QUESTIONS'));
    // Neither the root stack nor the focused screen knows this name, so resolveTarget turns it
    // into TAB_SCREENS with screen PROFILE_SCREEN_TAB, and the pop option returns to the tabs
    // already on the stack.
    act(() => navigate('PROFILE_SCREEN_TAB'));
    await nextTurn();
    expect(getCurrentRouteName()?.name).toBe('PROFILE_SCREEN');
  });

  it('reaches the inner screen of a tab shown before, from a screen over the tabs', async () => {
    await mount('TAB_SCREENS');
    // A tab is mounted when first shown, and resolveTarget can find PROFILE_SCREEN only in a
    // nested state that exists. Going back to the live tab then leaves the profile stack mounted
    // but out of focus.
    act(() => navigate('PROFILE_SCREEN_TAB'));
    await nextTurn();
    act(() => navigate('LIVE_SCREEN_TAB'));
    await nextTurn();
    await step(() => push('COMPLETE_ACOUNT_QUESTIONS'));
    // Resolves to TAB_SCREENS, then PROFILE_SCREEN_TAB, then PROFILE_SCREEN, with the params
    // carried at the innermost level.
    act(() => navigate('PROFILE_SCREEN', { userId: 'u1' }));
    await nextTurn();
    expect(getCurrentRouteName()).toMatchObject({ name: 'PROFILE_SCREEN', params: { userId: 'u1' } });
  });

  it('goes back to a route already on the stack rather than stacking it again', async () => {
    await mount();
    await step(() => push('COMPLETE_ACOUNT_QUESTIONS'));
    await step(() => push('MAIN_SCREEN'));
    // The pop option of the dispatched action takes MAIN_SCREEN off the top, so three routes
    // become two.
    act(() => navigate('COMPLETE_ACOUNT_QUESTIONS'));
    await nextTurn();
    expect(rootRoutes()).toEqual(['SPLASH_SCREEN', 'COMPLETE_ACOUNT_QUESTIONS']);
  });

  it('pushes a second instance of the screen on top, and pops back one at a time', async () => {
    await mount();
    await step(() => push('COMPLETE_ACOUNT_QUESTIONS'));
    await step(() => push('COMPLETE_ACOUNT_QUESTIONS'));
    expect(rootRoutes()).toEqual(['SPLASH_SCREEN', 'COMPLETE_ACOUNT_QUESTIONS', 'COMPLETE_ACOUNT_QUESTIONS']);
    await step(() => naviagetPop());
    expect(rootRoutes()).toEqual(['SPLASH_SCREEN', 'COMPLETE_ACOUNT_QUESTIONS']);
    await step(() => push('MAIN_SCREEN'));
    await step(() => naviagetPopToTop('ignored'));
    expect(rootRoutes()).toEqual(['SPLASH_SCREEN']);
  });

  it('stops acting once the container has unmounted', async () => {
    await mount();
    view!.unmount();
    // Cleared so that the hook after the test does not unmount the tree a second time.
    view = null;
    expect(isReadyRef.current).toBe(false);
    expect(() => navigateAndReset('MAIN_SCREEN')).not.toThrow();
    expect(getCurrentRouteName()).toBeUndefined();
  });
});

it('offers the operations the app calls by their own names on its default export', () => {
  // Both lists are sorted, so only the set of names counts. push and the warm-up functions are
  // named exports only, and adding one to the default export fails here.
  expect(Object.keys(NavigationService).sort()).toEqual(
    ['getCurrentRouteName', 'naviagetPop', 'naviagetPopToTop', 'naviagetgoBack', 'navigate', 'navigateAndReset'].sort(),
  );
});
