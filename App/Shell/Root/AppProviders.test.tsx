/*
 * Renders the whole frame, from the gesture root down to the app and its navigation, over fake
 * platform services, and checks where a start lands, what the restored state decides and how later
 * events reach the store. `start` seeds the stored slices, renders and waits for the navigation
 * container; `routeReached` then waits for the expected screen. The navigation ref, the fakes and
 * the texts are module-level and outlive a test, so the hooks reset what tests change. Launch
 * link, secure token and locale must be set before `start`, since the start reads them.
 */
import '@main/ui';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { createFakeNetInfo } from '@platform/NetInfo/fake';
import Strings from '@i18n/Strings';
import { navigationRef } from '../Navigation/NavigationService';
import { NavigationTypes } from '../Navigation/NavigationState';
import { AppProviders } from './AppProviders';
import { createFrameStore, type FrameStore, type StoredSlices } from '@main/testing/frameStore';
import { createAppStore } from '@main/store';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Jest hoists this call above the imports, so the factory has to require what it uses. It runs
// once for the file: all tests share one fake, and `mockControls` gives them the handle to it.
jest.mock('@platform/Push', () => {
  const { createFakePush } = require('@platform/Push/fake');
  const fake = createFakePush();
  return { push: fake.push, localNotifications: fake.localNotifications, mockControls: fake.controls };
});
// The default and the named export are the same object, so a token saved by a test is seen
// whichever way the app imports the storage. `__esModule` makes the default import resolve to
// `default` and not to the wrapper.
jest.mock('@platform/SecureStorage', () => {
  const { createFakeSecureStorage } = require('@platform/SecureStorage/fake');
  const storage = createFakeSecureStorage();
  return { __esModule: true, default: storage, secureStorage: storage };
});
// The frame is under test, not the start-up decision: start-up here only routes by the
// stored token and the restored profile flag, without asking a server.
jest.mock('@features/Account/Sagas', () => ({
  ...jest.requireActual('@features/Account/Sagas'),
  // Both conditions are needed for the tabs: 'tok' with `isProfileCreated` false goes to
  // MAIN_SCREEN, and so does a created profile with a null token.
  *startup(action: { isProfileCreated?: boolean }) {
    const { call } = require('redux-saga/effects');
    const tokenStore = require('@platform/SecureStorage').default;
    const { navigateAndReset } = require('../Navigation/NavigationService');
    const { hideLaunchSplash } = require('../Splash/launchSplash');
    const token: string | null = yield call(() => tokenStore.getItem('TOKEN'));
    hideLaunchSplash();
    navigateAndReset(token && action.isProfileCreated ? 'TAB_SCREENS' : 'MAIN_SCREEN');
  },
}));
jest.mock('../App/launchUrl', () => ({ getLaunchLink: jest.fn(async () => null) }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-US' }]) }));

/**
 * The relative paths resolve to the same modules as the aliases mocked above, so these are the
 * very objects the app works with.
 */
const { mockControls: push, push: pushService } = jest.requireMock('../../Platform/Push');
const tokens = jest.requireMock('../../Platform/SecureStorage').default;
const { getLaunchLink } = jest.requireMock('../App/launchUrl');
const { getLocales } = jest.requireMock('expo-localization');

let frame: FrameStore;

// The first drawing of the frame evaluates the screens' modules, which takes seconds on a
// busy machine: the tests wait for the container's own events, not for a time.
const containerReady = () =>
  new Promise<void>((resolve) => {
    // A container that is already ready will not announce it again, so waiting for the event alone
    // could hang.
    if (navigationRef.isReady()) return resolve();
    const off = navigationRef.addListener('ready', () => {
      off();
      resolve();
    });
  });

const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Resolves once the container's current route is `name` (a reset draws its screen first).
 * A navigator that mounts with the state its reset carried reports nothing, so the current
 * route is looked at again at every turn of the event loop, not only on state events.
 */
const routeReached = async (name: string) => {
  // The loop has no limit of its own: a route that is never reached shows up as the test's
  // timeout.
  while (!(navigationRef.isReady() && currentRoute()?.name === name)) {
    // `setImmediate` gives up a full turn, letting timers and rendering go on; awaiting a resolved
    // promise here would starve them.
    await new Promise((resolve) => setImmediate(resolve));
  }
};

async function start(stored: StoredSlices = {}) {
  frame = createFrameStore(stored);
  // Created before the render, so the ready event cannot slip by unheard.
  const ready = containerReady();
  render(<AppProviders store={frame.store} persistor={frame.persistor} netInfo={createFakeNetInfo()} />);
  await ready;
}
// The fake push service hands out "fake-device-token": a later start already has it.
const stored = (profileCreated: boolean, NotifyToken: string | null = 'fake-device-token') => ({
  signin: { profileCreated },
  startup: { NotifyToken, currentLang: { id: 1, value: 'en', lang: 'en-US', isRTL: false } },
});

beforeEach(() => {
  // The screens' transitions finish on real timers after the assertions; that is no
  // update a test must wait for.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The token storage is shared by the whole file, and a leftover 'TOKEN' would turn the next
  // start into a signed-in one.
  tokens.data.clear();
  getLaunchLink.mockResolvedValue(null);
  push.state.token = 'fake-device-token';
});

afterEach(() => {
  // The slow-storage test builds its own store, so `frame` is undefined here when that test runs
  // alone.
  frame?.stop();
  Strings.setLanguage('en');
});

describe('the start', () => {
  // Start-up resets to TAB_SCREENS, yet the landing is LIVE_SCREEN, because the current route is
  // the innermost focused one, inside the tabs.
  it.each([
    { session: 'a token and a created profile', token: 'tok', profileCreated: true, landing: 'LIVE_SCREEN' },
    { session: 'a token without a profile', token: 'tok', profileCreated: false, landing: 'MAIN_SCREEN' },
    { session: 'no token', token: null, profileCreated: true, landing: 'MAIN_SCREEN' },
  ])('a launcher start with $session hands the restored flag to start-up and lands on $landing', async ({ token, profileCreated, landing }) => {
    if (token) await tokens.setItem('TOKEN', token);
    await start(stored(profileCreated));
    await routeReached(landing);
    expect(frame.ofType('CHECK_USER_STATUS')).toEqual([{ type: 'CHECK_USER_STATUS', isProfileCreated: profileCreated }]);
  });

  it('a reset link opens the new-password screen with its token and does not start start-up', async () => {
    getLaunchLink.mockResolvedValue('tovalo://reset/TOKEN');
    await start(stored(true));
    await routeReached('NEW_PASSWORD_SCREEN');
    expect(currentRoute()?.params).toEqual({ resetToken: 'TOKEN' });
    // The splash stays beneath, to come back to.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['SPLASH_SCREEN', 'NEW_PASSWORD_SCREEN']);
    expect(frame.ofType('CHECK_USER_STATUS')).toHaveLength(0);
  });

  it('a link of another scheme is an ordinary start', async () => {
    // Path and token match the reset link of the test before; only the scheme differs, so the
    // scheme must be what decides.
    getLaunchLink.mockResolvedValue('https://example.test/reset/TOKEN');
    await start(stored(false));
    await routeReached('MAIN_SCREEN');
    expect(frame.ofType('CHECK_USER_STATUS')).toHaveLength(1);
  });

  it('starts the link check before the push registration asks for the permission, in one step once the navigation is ready', async () => {
    const order: string[] = [];
    getLaunchLink.mockImplementation(async () => {
      order.push(`link check, navigation ${navigationRef.isReady() ? 'ready' : 'not ready'}`);
      return null;
    });
    const asked = jest.spyOn(pushService, 'hasPermission').mockImplementation(async () => {
      order.push('push permission');
      return 'authorized';
    });
    try {
      await start(stored(false));
      await routeReached('MAIN_SCREEN');
    } finally {
      // The spied object is shared with the later tests, so it is restored even when the start
      // fails.
      asked.mockRestore();
    }
    // The exact list also shows that each step ran once: the stored token equals the one the fake
    // hands out, so no token change triggers a second run.
    expect(order).toEqual(['link check, navigation ready', 'push permission']);
  });

  it('on a first install the token arrives, the step runs again and the first run’s listeners are gone', async () => {
    await start(stored(false, null));
    await waitFor(() => expect(frame.store.getState().startup.NotifyToken).toBe('fake-device-token'));
    // One status check comes from the run without a token and one from the run after the token
    // changed from null to 'fake-device-token'.
    await waitFor(() => expect(frame.ofType('CHECK_USER_STATUS')).toHaveLength(2));
    expect(push.listenerCounts()).toEqual({ tokenRefresh: 1, foreground: 1, opened: 1, local: 1 });
  });
});

describe('a storage that is slow to answer', () => {
  it('shows the launch picture until the stored state is back, then the app it restored', async () => {
    // The promise executor runs synchronously, so the real resolver is in place before anything
    // can call `release`.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { store, persistor, rootTask } = createAppStore({
      storage: {
        getItem: async (key: string) => {
          await held;
          // redux-persist serialises each field of a slice by itself, so the value is JSON within
          // JSON: the inner string 'true' is restored as the boolean true.
          return key === 'persist:signin' ? JSON.stringify({ profileCreated: 'true' }) : null;
        },
        setItem: async () => {},
        removeItem: async () => {},
      },
      rootSaga: function* () {},
    });
    try {
      render(<AppProviders store={store} persistor={persistor} netInfo={createFakeNetInfo()} />);
      expect(screen.getByTestId('launch-picture')).toBeTruthy();
      // A real wait, to show that the gate does not open on its own while the read is still held
      // back.
      await new Promise((r) => setTimeout(r, 100));
      expect(screen.getByTestId('launch-picture')).toBeTruthy();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      // The restored app's container reports ready once the app has been drawn in its place.
      const drawn = containerReady();
      release();
      await drawn;
      expect(screen.queryByTestId('launch-picture')).toBeNull();
      expect(store.getState().signin.profileCreated).toBe(true);
    } finally {
      // This store was not made by `start`, so `afterEach` does not stop it.
      rootTask.cancel();
      persistor.pause();
    }
  });
});

describe('a refreshed push token', () => {
  it('is stored without sending the session back through start-up', async () => {
    await tokens.setItem('TOKEN', 'tok');
    await start(stored(true));
    await routeReached('LIVE_SCREEN');
    act(() => push.refreshToken('refreshed-token'));
    await waitFor(() => expect(frame.store.getState().startup.NotifyToken).toBe('refreshed-token'));
    // Only the check from the start itself is counted. Going from no token to a first one runs
    // start-up again, as the first-install test shows; replacing one token with another must not.
    expect(frame.ofType('CHECK_USER_STATUS')).toHaveLength(1);
  });
});

describe('the splash screen and the interface language', () => {
  // Japanese has no entry of its own here and falls back to 'en'; the other rows are matched by
  // language code without the region.
  it.each([
    ['fr', 'FR', 'fr'],
    ['pt', 'BR', 'pt'],
    ['it', 'IT', 'it'],
    ['ja', 'JP', 'en'],
  ])('a first start on a device in %s-%s stores the entry "%s", leaving the texts as they are', async (languageCode, regionCode, value) => {
    getLocales.mockReturnValue([{ languageCode, regionCode, languageTag: `${languageCode}-${regionCode}` }]);
    await start({ signin: { profileCreated: false } });
    await waitFor(() => expect(frame.store.getState().startup.currentLang?.value).toBe(value));
    expect(Strings.getLanguage()).toBe('en');
  });

  it('a later start applies the stored entry at once', async () => {
    // The device language differs from the stored one, so 'tr' can only have come from the
    // restored entry.
    getLocales.mockReturnValue([{ languageCode: 'de', languageTag: 'de-DE' }]);
    await start({ startup: { currentLang: { id: 2, value: 'tr', lang: 'tr', isRTL: false } } });
    expect(Strings.getLanguage()).toBe('tr');
    expect(frame.ofType('SET_LANGUAGE')).toHaveLength(0);
  });
});

describe('the main stack', () => {
  it('turns the swipe-back off and on again as the navigation slice says', async () => {
    await start(stored(false));
    await routeReached('MAIN_SCREEN');
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true, animation: 'none' }));
    act(() => {
      frame.store.dispatch(NavigationTypes.setGesture(false));
    });
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false }));
    act(() => {
      frame.store.dispatch(NavigationTypes.setGesture(true));
      navigationRef.navigate('FIRST_NAME_SCREEN' as never);
    });
    await routeReached('FIRST_NAME_SCREEN');
    // The options are polled separately because they may settle later than the route change.
    await waitFor(() =>
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        gestureEnabled: true,
      gestureDirection: 'horizontal',
        gestureResponseDistance: 600,
        animation: 'default',
      }),
    );
  });
});
