/*
 * Renders the popups over a recording store and checks the actions they dispatch, when they do so
 * and what ends up in state. Delays are stepped through with a fake clock, and empty async `act`
 * calls let promise work settle between steps. Permission answers come from a fake helper, so each
 * case can choose which permission is refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SettingsTypes } from '@features/Account';
import { createFakePermissions } from '@platform/Permissions/fake';
import { createPermissionHelper, PERMISSION_ITEMS } from '@platform/Permissions/permissionHelper';
import type { PermissionState } from '@platform/Permissions/types';
import { recordingStore } from '../../testing/recordingStore';
import { GenderLivePopup } from './GenderLivePopup';
import { PermissionPopup } from './PermissionPopup';
import { RegionLivePopup } from './RegionLivePopup';

// The tests switch to the fake clock themselves; this hands the real one back even after a failed
// test.
afterEach(() => jest.useRealTimers());

/**
 * Actions in `before` shape the starting state and are then wiped from the record, so `ofType`
 * shows just what happened after set-up.
 */
function setup(before: { type: string }[] = []) {
  const { store, actions, ofType } = recordingStore();
  before.forEach((a) => store.dispatch(a));
  actions.length = 0;
  const onPressClose = jest.fn();
  // The empty `act` flushes promises started by effects on mounting, before the test looks at the
  // screen.
  const draw = async (el: React.ReactElement) => {
    const view = render(<Provider store={store}>{el}</Provider>);
    await act(async () => {});
    return view;
  };
  return { store, ofType, onPressClose, draw };
}

/**
 * The first table is the state found by a check, the second the answer to a request. A camera or
 * microphone that is not granted stays blocked when asked for, whereas location is always granted
 * on request, which the row-press test relies on.
 */
const helperWith = (camera: PermissionState, mic: PermissionState, location: PermissionState) =>
  createPermissionHelper(
    createFakePermissions({ [PERMISSION_ITEMS.CAMERA]: camera, [PERMISSION_ITEMS.MICROPHONE]: mic, [PERMISSION_ITEMS.LOCATION]: location }, {
      [PERMISSION_ITEMS.CAMERA]: camera === 'granted' ? 'granted' : 'blocked',
      [PERMISSION_ITEMS.MICROPHONE]: mic === 'granted' ? 'granted' : 'blocked',
      [PERMISSION_ITEMS.LOCATION]: 'granted',
    }),
    'android',
  );

describe('PermissionPopup', () => {
  const open = async (t: ReturnType<typeof setup>, helper: ReturnType<typeof helperWith>, errorLocation: boolean | null, modalIsOpened = true) => {
    // The fake clock goes in before rendering, so that timers set on mounting are under the test's
    // control.
    jest.useFakeTimers();
    const view = await t.draw(<PermissionPopup extraData={{ errorLocation }} contentType="PERMISSION_MODAL" onPressClose={t.onPressClose} modalIsOpened={modalIsOpened} helper={helper} />);
    // Time moves in two steps, 500 ms and then 100 ms, so promise work begun in the first can
    // settle before the stretch in which the popup may close itself.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    return view;
  };
  // The latest value counts, since the flag can be dispatched more than once; `undefined` if it
  // never was.
  const lastPopupFlag = (t: ReturnType<typeof setup>) => t.ofType('SET_ALL_PERMITION_POPUP').at(-1)?.result;

  it('closes itself 100 ms after the check finds camera, microphone and location granted', async () => {
    const t = setup();
    await open(t, helperWith('granted', 'granted', 'granted'), false);
    // The flag is first lowered and ends raised, so both the first and the last dispatch are
    // checked.
    expect(t.ofType('SET_ALL_PERMITION_POPUP')[0].result).toBe(false);
    expect(lastPopupFlag(t)).toBe(true);
    expect(t.onPressClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the microphone is refused', helperWith('granted', 'blocked', 'granted'), false, false],
    ['location is refused', helperWith('granted', 'granted', 'denied'), false, true],
    ['the last location lookup failed', helperWith('granted', 'granted', 'granted'), true, true],
  ])('stays open while %s', async (_case, helper, errorLocation, cameraAndMic) => {
    const t = setup();
    await open(t, helper, errorLocation);
    expect(t.onPressClose).not.toHaveBeenCalled();
    // The flag speaks for camera and microphone alone: a refused location or a failed lookup keeps
    // the popup open and still leaves it true.
    expect(lastPopupFlag(t)).toBe(cameraAndMic);
  });

  it('a refused location granted on its row closes the popup and looks the position up again', async () => {
    const t = setup();
    await open(t, helperWith('granted', 'granted', 'denied'), false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('permission-location'));
    });
    // The popup is shown again with `errorLocation` cleared to null, so an earlier failed lookup
    // no longer holds it open.
    expect(t.ofType('SHOW_MODAL').at(-1)).toMatchObject({ extraData: { errorLocation: null } });
    expect(t.ofType('GET_LOCATION')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(t.onPressClose).toHaveBeenCalledTimes(1);
  });

  it('ignores taps until its entrance has finished', async () => {
    const t = setup();
    // The last argument is `modalIsOpened`: false stands for an entrance still under way, when a
    // press must neither look up the position nor close.
    await open(t, helperWith('granted', 'granted', 'denied'), false, false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('permission-location'));
    });
    expect(t.ofType('GET_LOCATION')).toHaveLength(0);
    expect(t.onPressClose).not.toHaveBeenCalled();
  });
});

describe('the live filters', () => {
  it('the gender popup starts on the stored row and stores it with its label 700 ms after closing', async () => {
    jest.useFakeTimers();
    const t = setup([SettingsTypes.setGenderFilter({ gender: 2, title: 'Male' })]);
    await t.draw(<GenderLivePopup extraData={null} contentType="GENDER_LIVE" onPressClose={t.onPressClose} />);
    expect(screen.getByTestId('gender-live-check-2').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('gender-live-confirm'));
    expect(t.onPressClose).toHaveBeenCalled();
    // Stepping 699 ms and then 1 ms pins the delay exactly: nothing is stored just before 700 ms.
    act(() => jest.advanceTimersByTime(699));
    expect(t.ofType('SET_GENDER_FILTER')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(t.store.getState().settings.genderFilter).toEqual({ gender: 2, title: 'Male' });
  });

  it('the region popup names and flags the current country, and stores the bare name for the search', async () => {
    jest.useFakeTimers();
    const t = setup([
      SettingsTypes.setCurrentLocation({ latitude: 41, longitude: 29, latitudeDelta: 1, longitudeDelta: 1, address: 'x', city: 'Istanbul', country: 'Turkey', countryCode: 'tr' }),
    ]);
    await t.draw(<RegionLivePopup extraData={null} contentType="REGION_LIVE" onPressClose={t.onPressClose} />);
    await act(async () => {});
    // The label on screen carries a bracketed word that must not reach the store; the check at the
    // end expects plain `Turkey`.
    expect(screen.getByText('Turkey (Balanced)')).toBeTruthy();
    // The flag is drawn, not an emoji a browser may have no font for.
    expect(screen.getByTestId('region-live-flag-0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('🇹🇷')).toBeNull();
    // Pressing the row selects it just as its check box does; the next test uses the check box
    // instead.
    fireEvent.press(screen.getByTestId('region-live-row-0'));
    fireEvent.press(screen.getByTestId('region-live-confirm'));
    act(() => jest.advanceTimersByTime(700));
    expect(t.store.getState().settings.regionFilter).toEqual({ region: 0, title: 'Turkey' });
  });

  it('without a location the own-country row shows only the bracketed word and stores no name', async () => {
    jest.useFakeTimers();
    const t = setup();
    await t.draw(<RegionLivePopup extraData={null} contentType="REGION_LIVE" onPressClose={t.onPressClose} />);
    expect(screen.getByText('(Balanced)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('region-live-check-0'));
    fireEvent.press(screen.getByTestId('region-live-confirm'));
    act(() => jest.advanceTimersByTime(700));
    // A missing country is stored as null, not as the bracketed label, while the region index is
    // still kept.
    expect(t.store.getState().settings.regionFilter).toEqual({ region: 0, title: null });
  });
});
