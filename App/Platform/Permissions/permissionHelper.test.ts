/*
 * Exercises the permission helper against an in-memory permission service, keyed by the platform's
 * permission names. The first map given to the fake holds the state a check reads, the second the
 * state a request ends in, and an Error in place of a state makes that call fail. Once the helper
 * has answered, the tests also read the fake's counters or call list, since a dialog asked or a
 * settings page opened matters as much as the answer. The platform is passed in as a string, so
 * one run covers both the iOS and the Android branches.
 */
import { createFakePermissions } from './fake';
import { createPermissionHelper, permissionItemsFor } from './permissionHelper';
import type { PermissionState } from './types';

/**
 * Both sets are built by name because PERMISSION_ITEMS is fixed to the one platform the run
 * reports.
 */
const android = permissionItemsFor('android');
const ios = permissionItemsFor('ios');
const failure = new Error('platform call failed');

describe('the permission names', () => {
  // The web row equals the Android one because permissionItemsFor compares only with 'ios'; any
  // other string falls through to the Android names.
  it.each([
    ['ios', { CAMERA: 'ios.permission.CAMERA', STORAGE: 'ios.permission.PHOTO_LIBRARY', MICROPHONE: 'ios.permission.MICROPHONE', LOCATION: 'ios.permission.LOCATION_WHEN_IN_USE' }],
    ['android', { CAMERA: 'android.permission.CAMERA', STORAGE: 'android.permission.READ_EXTERNAL_STORAGE', MICROPHONE: 'android.permission.RECORD_AUDIO', LOCATION: 'android.permission.ACCESS_FINE_LOCATION' }],
    ['web', { CAMERA: 'android.permission.CAMERA', STORAGE: 'android.permission.READ_EXTERNAL_STORAGE', MICROPHONE: 'android.permission.RECORD_AUDIO', LOCATION: 'android.permission.ACCESS_FINE_LOCATION' }],
  ])('on %s', (os, items) => expect(permissionItemsFor(os)).toEqual(items));
});

describe('checkStatus reads without asking', () => {
  // A failed read must stay undefined and not become false, so that callers can tell "not granted"
  // from "could not tell".
  it.each<[PermissionState | Error, boolean | undefined]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
    [failure, undefined],
  ])('%s gives %s', async (state, answer) => {
    const service = createFakePermissions({ [android.CAMERA]: state });
    await expect(createPermissionHelper(service, 'android').checkStatus(android.CAMERA)).resolves.toBe(answer);
    // Zero on both counters separates checkStatus from checkPermission, which would ask on
    // 'denied' and open the settings on 'blocked'.
    expect(service.requests()).toBe(0);
    expect(service.settingsOpened()).toBe(0);
  });
});

describe('requestPermission answers by the state the request ends in', () => {
  // The failure row gives false here, while checkStatus gives undefined for it: requestPermission
  // returns a plain boolean and its catch counts as no grant.
  it.each<[PermissionState | Error, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
    [failure, false],
  ])('ending %s gives %s', async (end, answer) => {
    // The starting state is 'denied' in each row, so a true answer can only come from the state
    // the request ends in.
    const service = createFakePermissions({ [ios.STORAGE]: 'denied' }, { [ios.STORAGE]: end });
    await expect(createPermissionHelper(service, 'ios').requestPermission(ios.STORAGE)).resolves.toBe(answer);
  });
});

// The state read first picks the branch. For example, Android 'blocked' with a request that would
// end 'granted' still gives false, 0 dialogs and 1 settings page, which proves the request is
// never made. 'unavailable' splits by platform: iOS asks, Android opens the settings.
describe('checkPermission', () => {
  // state read first, state the request would end in, answer, dialog asked, settings opened
  it.each<[string, PermissionState, PermissionState, boolean, number, number]>([
    ['android', 'granted', 'granted', true, 1, 0],
    ['android', 'denied', 'granted', true, 1, 0],
    ['android', 'denied', 'denied', false, 1, 0],
    ['android', 'denied', 'blocked', false, 1, 0],
    ['android', 'blocked', 'granted', false, 0, 1],
    ['android', 'unavailable', 'granted', false, 0, 1],
    ['android', 'limited', 'limited', true, 0, 0],
    ['ios', 'blocked', 'granted', false, 0, 1],
    ['ios', 'unavailable', 'granted', true, 1, 0],
    ['ios', 'unavailable', 'unavailable', false, 1, 0],
    ['ios', 'limited', 'limited', true, 0, 0],
  ])('on %s: %s, a request ending %s, gives %s', async (os, state, end, answer, requests, settings) => {
    // The names are looked up for each row because the fake is keyed by them; an Android name on
    // an iOS row would describe a different permission.
    const items = permissionItemsFor(os);
    const service = createFakePermissions({ [items.CAMERA]: state }, { [items.CAMERA]: end });
    await expect(createPermissionHelper(service, os).checkPermission(items.CAMERA)).resolves.toBe(answer);
    expect(service.requests()).toBe(requests);
    // The count is already final here, because the helper calls openSettings before it returns its
    // answer.
    expect(service.settingsOpened()).toBe(settings);
  });

  it('gives neither answer when the state cannot be read, and asks nothing', async () => {
    const service = createFakePermissions({ [android.CAMERA]: failure });
    await expect(createPermissionHelper(service, 'android').checkPermission(android.CAMERA)).resolves.toBeUndefined();
    expect(service.requests() + service.settingsOpened()).toBe(0);
  });

  it('answers a blocked permission at once, without waiting for the settings page, and survives it failing to open', async () => {
    const service = createFakePermissions({ [android.CAMERA]: 'blocked' });
    let settingsDone = false;
    // Rejects 50 ms after the call, well after the answer is due, and sets the flag just before it
    // does.
    service.openSettings = jest.fn(
      () => new Promise<void>((_, reject) => setTimeout(() => ((settingsDone = true), reject(new Error('no settings'))), 50)),
    );
    await expect(createPermissionHelper(service, 'android').checkPermission(android.CAMERA)).resolves.toBe(false);
    expect(service.openSettings).toHaveBeenCalledTimes(1);
    // Still false means the helper answered while the settings call was pending; awaiting that
    // call would have made it true.
    expect(settingsDone).toBe(false);
    // Outlasts the 50 ms timer, so the rejection happens while this test is still running and not
    // after it.
    await new Promise((r) => setTimeout(r, 60));
  });
});

describe('checkInitialPermissions', () => {
  // In the last row the failed camera read leaves undefined in its own slot and the other two
  // reads still run, because checkStatus catches its own errors.
  it.each<[string, Partial<Record<'CAMERA' | 'MICROPHONE' | 'LOCATION', PermissionState | Error>>, object]>([
    ['microphone denied', { CAMERA: 'granted', MICROPHONE: 'denied', LOCATION: 'granted' }, { camera: true, microPhone: false, location: true }],
    ['camera blocked, no location', { CAMERA: 'blocked', MICROPHONE: 'granted', LOCATION: 'unavailable' }, { camera: false, microPhone: true, location: false }],
    ['camera unreadable', { CAMERA: failure, MICROPHONE: 'granted', LOCATION: 'denied' }, { camera: undefined, microPhone: true, location: false }],
  ])('%s: gives %o and asks nothing', async (_label, states, answers) => {
    const service = createFakePermissions(
      Object.fromEntries(Object.entries(states).map(([k, v]) => [android[k as keyof typeof android], v])),
    );
    await expect(createPermissionHelper(service, 'android').checkInitialPermissions()).resolves.toEqual(answers);
    // Comparing the whole call list fixes the order of the reads and also rules out a request or a
    // settings call among them.
    expect(service.calls).toEqual([
      { op: 'check', permission: android.CAMERA },
      { op: 'check', permission: android.MICROPHONE },
      { op: 'check', permission: android.LOCATION },
    ]);
  });

  it('reads the three one after the other', async () => {
    const order: string[] = [];
    const service = createFakePermissions();
    // Each read takes 5 ms and logs its start and end, so overlapping reads would show up in the
    // log.
    service.check = (permission) => {
      order.push(`start ${permission}`);
      return new Promise((resolve) => setTimeout(() => (order.push(`end ${permission}`), resolve('granted')), 5));
    };
    await createPermissionHelper(service, 'android').checkInitialPermissions();
    // Expands to start camera, end camera, start microphone and so on; reads run in parallel would
    // log three starts first.
    expect(order).toEqual([android.CAMERA, android.MICROPHONE, android.LOCATION].flatMap((p) => [`start ${p}`, `end ${p}`]));
  });
});
