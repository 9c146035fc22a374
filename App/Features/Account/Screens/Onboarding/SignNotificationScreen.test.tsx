/*
 * Checks the permission step by drawing it and pressing its controls, in two groups. The first
 * opens the whole screen, with a photo step beside it for the way back, and looks at the route,
 * the recorded actions and the store. The second draws a single location row over a store of its
 * own whose dispatch is wrapped to log actions. Fake timers are on throughout, so animations and
 * deferred presses advance just as far as a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import * as push from '@platform/Push';
import { Routes } from '@shell/Constants/Constants';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { ThemeProvider } from '@theme/ThemeProvider';
import { ProfileTypes } from '@features/Profile';
import { SettingsTypes } from '../../State/Settings';
import { SigninTypes } from '../../State/Signin';
import { SocialLoginTypes } from '../../State/SocialLogin';
import { StartUpTypes } from '../../State/Startup';
import { renderAccount } from '../testing/renderAccount';
import { LOCATION_PERMISSION } from './permissions';
import { PermissionRow } from './PermissionRow';
import { FADE_OFF_MS, SLIDE_MS, THUMB_ON_LEFT } from './PermissionSwitch';
import { SignNotificationScreen } from './SignNotificationScreen';

// The fake is built inside the factory because jest hoists this call above the imports, where
// variables of the module are not yet set.
jest.mock('@platform/Push', () => {
  const fake = jest.requireActual('@platform/Push/fake').createFakePush();
  return { __esModule: true, push: fake.push, localNotifications: fake.localNotifications, controls: fake.controls };
});
/**
 * The cast reaches the extra controls export that the mock adds; its permissionRequests list lets
 * a test prove that no system prompt was asked for.
 */
const pushControls = (push as any).controls as { permissionRequests: string[] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pic = (id: string) => ({ _id: id, path: `/files/${id}.jpg`, thumbnail: `/files/${id}-t.jpg` });
const Before = () => <Text>the photo step</Text>;

/**
 * The actions in before are handed to renderAccount, so a test can describe what the earlier
 * sign-up steps left in the store.
 */
async function openStep(before: { type: string; [key: string]: unknown }[] = []) {
  return renderAccount({
    before,
    screens: [
      { name: Routes.AVATAR_SELECT_SCREEN, component: Before },
      { name: Routes.SIGN_NOTIFICATION_SCREEN, component: SignNotificationScreen },
    ],
  });
}

const notificationSwitch = () => screen.getByTestId('permission-switch-Notification');
const isOn = () => notificationSwitch().props.accessibilityState.checked;
/**
 * Reads the animated offset as a plain number from the drawn style, which is how the sliding test
 * samples positions between the two ends.
 */
const thumbLeft = () => screen.getByTestId('permission-thumb').props.style.left;

describe('the permission step', () => {
  it('shows the heading, the notification row with its description, and Skip', async () => {
    await openStep();
    expect(screen.getByText('PERMISSIONS')).toBeOnTheScreen();
    expect(screen.getByText('Notification')).toBeOnTheScreen();
    expect(screen.getByText("Want to be notified when the unexpected happens?  Allow notifica And We'll keep your posted ")).toBeOnTheScreen();
    expect(screen.getByText('Skip')).toBeOnTheScreen();
    expect(isOn()).toBe(false);
  });

  it('the back chevron goes back once the press is handled', async () => {
    const view = await openStep();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.currentRoute()).toBe(Routes.SIGN_NOTIFICATION_SCREEN);
    // A zero advance is enough to release the deferred handler; the check before it proves that
    // the route does not change during the press itself.
    await act(async () => void jest.advanceTimersByTime(0));
    expect(view.currentRoute()).toBe(Routes.AVATAR_SELECT_SCREEN);
  });

  it('the notification switch flips on each press, asks for nothing and sends nothing', async () => {
    const view = await openStep();
    // Three presses cover both directions and end on, so a switch that could turn on but not off
    // would fail at the second one.
    for (const expected of [true, false, true]) {
      fireEvent.press(notificationSwitch());
      expect(isOn()).toBe(expected);
    }
    expect(view.actions).toEqual([]);
    expect(pushControls.permissionRequests).toEqual([]);
  });

  it('any change of the stored location turns the notification switch off again', async () => {
    const view = await openStep();
    fireEvent.press(notificationSwitch());
    expect(isOn()).toBe(true);
    // The value stored here is true, yet the notification switch goes off: it is the change that
    // resets it, not the new value.
    act(() => void view.store.dispatch(SettingsTypes.requestPermissionSuccess(true)));
    expect(isOn()).toBe(false);
  });

  it('the thumb slides over in half a second and back', async () => {
    await openStep();
    expect(thumbLeft()).toBe(0);
    fireEvent.press(notificationSwitch());
    // The extra 50 ms carries the clock safely past the last animation frame, so the thumb has
    // settled.
    await act(async () => void jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(thumbLeft()).toBeCloseTo(THUMB_ON_LEFT);
    fireEvent.press(notificationSwitch());
    // At 200 ms the colours have finished fading but 300 ms of the slide remain, hence an offset
    // still above 0. Another 500 ms then covers the rest.
    await act(async () => void jest.advanceTimersByTime(FADE_OFF_MS));
    expect(thumbLeft()).toBeGreaterThan(0);
    await act(async () => void jest.advanceTimersByTime(SLIDE_MS));
    expect(thumbLeft()).toBeCloseTo(0);
  });

  it('Skip creates the profile from the store as it is at the press', async () => {
    const view = await openStep([
      SigninTypes.submitFirstname('Amara'),
      SigninTypes.submitBirthday(new Date(1995, 4, 20)),
      SigninTypes.submitGender('Man'),
      SigninTypes.userEmailSuccess('typed@example.test', false, null),
      SigninTypes.submitUserPhoto({ imageArray: [pic('a'), '', pic('c')], activeIndex: 2 }),
      StartUpTypes.setDeviceInfo({ uniqueId: 'dev-1' }),
    ]);
    // Changed after the screen was drawn: the press reads the newer value.
    act(() => void view.store.dispatch(SocialLoginTypes.socialLoginGl({ googleInfo: { user: { email: 'g@example.test' } } })));
    // Empties the log in place, so what it holds afterwards comes from the press and not from the
    // setup.
    view.actions.length = 0;

    fireEvent.press(screen.getByText('Skip'));
    const [created] = view.ofType('CREATE_PROFILE');
    expect(view.ofType('CREATE_PROFILE')).toHaveLength(1);
    // Index 2 is looked up in the unfiltered list [a, '', c] and gives c as cover, while the
    // pictures sent shrink to [a, c]. The social address wins over the typed one, and 'Man'
    // becomes 1.
    expect(created.data).toMatchObject({
      firstName: 'Amara',
      dob: String(new Date(1995, 4, 20).getTime() / 1000),
      gender: 1,
      email: 'g@example.test',
      profilePics: [pic('a'), pic('c')],
      profileCover: pic('c'),
      deviceInfo: { uniqueId: 'dev-1' },
    });
  });

  it('Skip spins and ignores presses while the profile is being created, and works again after a failure', async () => {
    const view = await openStep();
    act(() => void view.store.dispatch(ProfileTypes.setCreateProfileLoading(true)));
    // The title is gone while the button is loading, so the press has to find the button by its
    // testID instead.
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-notification-skip'));
    expect(view.ofType('CREATE_PROFILE')).toEqual([]);

    act(() => void view.store.dispatch(ProfileTypes.setCreateProfileLoading(false)));
    fireEvent.press(screen.getByText('Skip'));
    expect(view.ofType('CREATE_PROFILE')).toHaveLength(1);
  });
});

describe('a location permission row', () => {
  // Draws one row with a real store and returns the log of dispatched actions along with it.
  function drawRow() {
    const actions: { type: string; [k: string]: unknown }[] = [];
    // The empty root saga keeps side effects out, so the logged actions are those the row
    // dispatches itself.
    const { store } = createAppStore({
      storage: memoryStorage().storage,
      persistTimeout: 0,
      rootSaga: function* () {},
    });
    const dispatch = store.dispatch;
    // Replaced before render, so the row picks up the wrapper. The original dispatch is captured
    // first; calling store.dispatch inside the wrapper would recurse without end.
    store.dispatch = ((action: any) => {
      actions.push(action);
      return dispatch(action);
    }) as typeof store.dispatch;
    render(
      <Provider store={store}>
        <ThemeProvider>
          <PermissionRow item={{ title: LOCATION_PERMISSION, description: 'Where you are' }} />
        </ThemeProvider>
      </Provider>,
    );
    return { store, actions };
  }
  const locationSwitch = () => screen.getByTestId(`permission-switch-${LOCATION_PERMISSION}`);

  it('asks the settings to store the opposite of its state, then follows the stored location', () => {
    const { store, actions } = drawRow();
    expect(locationSwitch().props.accessibilityState.checked).toBe(false);
    fireEvent.press(locationSwitch());
    // Comparing the whole list also proves that one press dispatches exactly one action.
    expect(actions).toEqual([SettingsTypes.requestPermissionSuccess(true)]);
    expect(store.getState().settings.location).toBe(true);
    expect(locationSwitch().props.accessibilityState.checked).toBe(true);

    fireEvent.press(locationSwitch());
    expect(actions[1]).toEqual(SettingsTypes.requestPermissionSuccess(false));
    expect(locationSwitch().props.accessibilityState.checked).toBe(false);
  });
});
