/*
 * Runs the location tasks in a real store against a local back end, with the device services
 * replaced by fakes. A test sets what the device, the IP lookup or the geocoder will answer,
 * dispatches an action, and waits until the expected action or request appears. Results are then
 * read from four places: the settings state, the recorded actions, the back end's request log and
 * the alerts shown. These records are emptied or created anew before each test, so the counts
 * belong to one test alone.
 */
import { DeviceEventEmitter } from 'react-native';
import Alert from '@platform/Alert';
import { geocoder, ipLocation } from '@platform/Geocoder';
import type { FakeGeocoder, FakeIpLocation } from '@platform/Geocoder/fake';
import location from '@platform/Location';
import permissions from '@platform/Permissions';
import { ANDROID_PERMISSIONS } from '@platform/Permissions/types';
import type { FakeLocation } from '@platform/Location/fake';
import { requestLog } from '../../../../server/routes/api-common';
import { SEED_IDS } from '../../../../server/seed';
import type { StandIn } from '../../../../server';
import { SettingsTypes } from '@features/Account/State/Settings';
import { StartUpTypes } from '@features/Account/State/Startup';
import { ProfileTypes } from '@features/Profile/State/Profile';
import { FROM_LOCATION_SCREEN, IP_LOCATION_ALERT, SEND_LOCATION_FAILED } from '../Sagas/locationSagas';
import { CHANGE_LOCATION } from './changeLocation';
import { LOCATION_TASK_DONE, createLocationStore, eventually, startBackEnd } from './testing/locationStore';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported names and
// loads its fake through requireActual instead.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule({ TOKEN: 'seed-token-amara' }));
jest.mock('@platform/Location', () => jest.requireActual('@platform/Location/fake').fakeLocationModule());
jest.mock('@platform/Geocoder', () => jest.requireActual('@platform/Geocoder/fake').fakeGeocoderModule());
// The default and the named export must be the same object; with two fakes, a state set through
// one would not be seen by code that uses the other.
jest.mock('@platform/Permissions', () => {
  const fake = jest.requireActual('@platform/Permissions/fake').createFakePermissions();
  return { __esModule: true, default: fake, permissions: fake };
});
jest.mock('@platform/Alert', () => {
  const fake = jest.requireActual('@platform/Alert/fake').createFakeAlert();
  return { __esModule: true, default: fake, Alert: fake };
});

/**
 * The imports have the real modules' types, but the mocks above put fakes behind them. The casts
 * give the tests access to the fakes' controls.
 */
const device = location as unknown as FakeLocation;
const geo = geocoder as unknown as FakeGeocoder;
const ip = ipLocation as unknown as FakeIpLocation;
const alerts = Alert as unknown as { shown: { title: string }[] };

const BERLIN = { latitude: 52.52, longitude: 13.405 };
/**
 * Length of one degree of latitude on the same 6371 km sphere that the distance helper uses, about
 * 111.195 km. It turns a wanted distance into a shift of latitude.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startBackEnd();
});
afterAll(() => standIn.close());

let app: ReturnType<typeof createLocationStore>;
// The back end lives for the whole file, so its log is emptied here, whereas the store is new for
// each test. The IP lookup starts out failing, so a test that needs it must set an answer.
beforeEach(() => {
  requestLog(standIn.state).length = 0;
  alerts.shown.length = 0;
  ip.fail();
  app = createLocationStore();
  app.store.dispatch(ProfileTypes.setUserProfile({ userId: SEED_IDS.amara }));
});
// Each test's store is stopped before the next one is created, so that its tasks do not go on
// running into another test.
afterEach(() => app.stop());

const settings = () => app.store.getState().settings;
const sent = (path: string) => requestLog(standIn.state).filter((r) => r.path === `/api/location/v1/${path}`);
const modals = () => app.actions.filter((a) => a.type === 'SHOW_MODAL');
const toasts = () => app.actions.filter((a) => a.type === 'SET_TOAST_MESSAGES').flatMap((a) => a.list);
/**
 * The number of finished runs is taken before the dispatch. Recorded actions pile up, so a second
 * call in the same test would otherwise be satisfied at once by the first run's end.
 */
async function locate() {
  const runs = app.types().filter((t) => t === LOCATION_TASK_DONE).length;
  app.store.dispatch(SettingsTypes.getLocation(undefined, 'test'));
  await eventually(() => app.types().filter((t) => t === LOCATION_TASK_DONE).length > runs);
}

describe('the current location', () => {
  it('is looked up for a new user, becomes the current address and is sent with a lower-case country code', async () => {
    device.setPosition(BERLIN.latitude, BERLIN.longitude);
    await locate();
    // Sending the address is not covered by the wait in locate, so the request is awaited
    // separately before its body is checked.
    await eventually(() => sent('setLocation').length === 1);
    expect(device.requests[0]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, forceRequestLocation: true });
    expect(sent('reverseGeocoding')[0].body).toEqual({ location: BERLIN });
    expect(settings().currentLocation).toMatchObject({ ...BERLIN, address: 'Germany,Berlin', city: 'Berlin', country: 'Germany', countryCode: 'de', latitudeDelta: 0.02 });
    expect(settings().currentLocation._id).toMatch(/^[A-Za-z0-9_-]{10}$/);
    // The new user had no current address, so the location just found fills both places, with the
    // same id.
    expect(settings().currentAddress).toEqual(settings().currentLocation);
    expect(sent('setLocation')[0].body).toEqual({ location: BERLIN, countryCode: 'de', country: 'Germany', city: 'Berlin' });
    // the location task's own call earns no success toast
    expect(toasts()).toEqual([]);
  });

  // The two rows sit on either side of the 10 km reuse radius. The last column is the expected
  // number of reverse geocodings.
  it.each([
    ['9.9 km away is reused', 9.9, 0],
    ['10.0 km away is looked up', 10.0, 1],
  ])('%s', async (_name, km, lookups) => {
    app.store.dispatch(SettingsTypes.setCurrentLocation({ ...BERLIN, _id: 'stored-one', city: 'Berlin' }));
    app.store.dispatch(SettingsTypes.setCurrentAddress({ ...BERLIN, _id: 'stored-one', city: 'Berlin' }));
    // Setting the current address causes a send of its own. The test waits for it and then empties
    // the log, so that the counts below belong to the device lookup alone.
    await eventually(() => sent('setLocation').length === 1);
    requestLog(standIn.state).length = 0;
    // 9.9 km is a shift of about 0.08903 degrees and 10 km about 0.08993. The extra 1e-9 degree,
    // roughly a tenth of a millimetre, keeps rounding from putting the second case just inside the
    // radius.
    device.setPosition(BERLIN.latitude + km / KM_PER_DEGREE + 1e-9, BERLIN.longitude);
    await locate();
    expect(sent('reverseGeocoding')).toHaveLength(lookups);
    // A reused location keeps its id and a looked-up one gets a new id, so the id shows which path
    // was taken.
    expect(settings().currentLocation._id === 'stored-one').toBe(lookups === 0);
    // a later device position never replaces the current address
    expect(settings().currentAddress._id).toBe('stored-one');
    expect(sent('setLocation')).toHaveLength(0);
  });

  it('falls back to the IP lookup of the device address', async () => {
    // The device gives an error instead of a position, which leaves the IP lookup as the source.
    // That it finds a point also explains why no popup is expected.
    device.setError(1);
    ip.answer({ latitude: 6.5244, longitude: 3.3792 });
    app.store.dispatch(StartUpTypes.setDeviceInfo({ ip: '102.89.0.10' }));
    await locate();
    expect(ip.asked).toContain('102.89.0.10');
    expect(settings().currentLocation).toMatchObject({ city: 'Lagos', countryCode: 'ng' });
    expect(modals()).toEqual([]);
  });

  it('uses the active saved address of this user only', async () => {
    // A saved address keeps its point in a nested location object, unlike the current address,
    // which has latitude and longitude at the top level.
    const saved = (userId: string, _id: string, city: string) => ({ address: city, city, country: 'Italy', countryCode: 'it', location: { latitude: 45.46, longitude: 9.19 }, _id, userId });
    app.store.dispatch(StartUpTypes.setNewLocation(saved(SEED_IDS.bruno, 'brunos', 'Milan')));
    app.store.dispatch(StartUpTypes.updateActiveAddress('brunos'));
    device.setPosition(BERLIN.latitude, BERLIN.longitude);
    await locate();
    // The saved address is active but belongs to another user, so the device's position becomes
    // the current address.
    expect(settings().currentAddress).toMatchObject({ city: 'Berlin' });

    // Both are cleared so that the second run chooses again: an existing current address is not
    // replaced by a device position.
    app.store.dispatch(SettingsTypes.setCurrentAddress(null));
    app.store.dispatch(SettingsTypes.setCurrentLocation({ latitude: null }));
    app.store.dispatch(StartUpTypes.setNewLocation(saved(SEED_IDS.amara, 'mine', 'Milan')));
    app.store.dispatch(StartUpTypes.updateActiveAddress('mine'));
    app.actions.length = 0;
    await locate();
    // The saved record is flattened, its nested point becoming latitude and longitude, while its
    // own id and user id are kept. The device is still in Berlin, so the saved address took
    // precedence.
    expect(settings().currentAddress).toEqual({ address: 'Milan', city: 'Milan', country: 'Italy', countryCode: 'it', latitude: 45.46, longitude: 9.19, _id: 'mine', userId: SEED_IDS.amara });
  });
});

describe('the failure table of the location task', () => {
  const popup = { type: 'SHOW_MODAL', contentType: 'PERMISSION_MODAL', extraData: { errorLocation: true } };
  // No row sets an IP answer, so the fallback lookup fails as well. The rows differ in how many
  // popups appear, and only the refused permission adds an alert.
  it.each([
    // position error code, what the user is shown (popups, alerts)
    ['position unavailable', 2, 1, []],
    ['time-out', 3, 1, []],
    ['location settings off', 5, 2, []],
    ['permission refused', 1, 2, [IP_LOCATION_ALERT]],
  ])('%s: the task goes on without coordinates and stores nothing', async (_name, code, popups, shownAlerts) => {
    device.setError(code);
    await locate();
    // the reverse geocoding goes out without a point; the stand-in refuses it
    expect(sent('reverseGeocoding').map((r) => r.body)).toEqual([{ location: {} }]);
    // Compares the whole list, so one popup too many fails the test just as a missing or different
    // one does.
    expect(modals()).toEqual(Array(popups).fill(popup));
    expect(alerts.shown.map((a) => a.title)).toEqual(shownAlerts);
    expect(settings().currentLocation.latitude).toBeNull();
    expect(settings().currentAddress).toBeNull();
  });

  it('an unexpected failure records it, lowers the loading flag and alerts a second later', async () => {
    // a stored location that cannot be read stands for any failure before the lookup
    let damaged = true;
    // The getter throws on the first read and gives null afterwards. The failure thus hits the
    // task once, and later reads of the stored location, including those made by the test, go
    // through.
    const unreadable = Object.defineProperty({}, 'latitude', {
      enumerable: true,
      get: () => {
        if (!damaged) return null;
        damaged = false;
        throw new Error('damaged');
      },
    });
    app.store.dispatch(SettingsTypes.setCurrentLocation(unreadable));
    device.setPosition(BERLIN.latitude, BERLIN.longitude);
    // Dispatched directly and not through locate, because this test waits for the recorded failure
    // instead of the end of a normal run.
    app.store.dispatch(SettingsTypes.getLocation());
    await eventually(() => app.types().includes('ON_FAILURE'));
    expect(app.actions.find((a) => a.type === 'ON_FAILURE')).toEqual({ type: 'ON_FAILURE', error: 'ERROR getCurrentLocation' });
    expect(settings().loading).toBe(false);
    // Checked as soon as the failure is recorded: the alert must not be there yet, and the next
    // wait proves that it comes later.
    expect(alerts.shown).toEqual([]);
    await eventually(() => alerts.shown.length === 1);
    expect(alerts.shown[0].title).toBe('Error get address Location. please enable gps service.');
    expect(sent('reverseGeocoding')).toHaveLength(0);
  });

  it('a point the server cannot name shows the popup and stores nothing', async () => {
    device.setPosition(-40, -120);
    await locate();
    // A position was found, so this popup comes from the failed naming of the point, and neither
    // the alert nor an address follows.
    expect(modals()).toEqual([popup]);
    expect(settings().currentAddress).toBeNull();
  });
});

describe('sending the current address', () => {
  // The second argument says where the change came from. It decides whether success earns a toast,
  // so tests that expect one pass FROM_LOCATION_SCREEN.
  const send = (address: unknown, from?: string) => app.store.dispatch(SettingsTypes.setCurrentAddress(address, from));

  it('sends country and city as they are, lower-casing the code, and thanks only the location screen', async () => {
    send({ latitude: 41, longitude: 28.97, country: 'Türkiye', city: 'İstanbul', countryCode: 'TR', _id: 'a' }, FROM_LOCATION_SCREEN);
    await eventually(() => toasts().length === 1);
    // Only the code changes, from TR to tr. The country and city keep their capitals and their
    // non-ASCII letters.
    expect(sent('setLocation')[0].body).toEqual({ location: { latitude: 41, longitude: 28.97 }, countryCode: 'tr', country: 'Türkiye', city: 'İstanbul' });
    expect(toasts()).toEqual([{ message: 'Location Changed Successfully.', type: 'success' }]);
    // An address that already has its country and city needs no geocoding.
    expect(geo.queries).toEqual([]);
  });

  it('looks up an address with neither country nor city first, telling the listeners', async () => {
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener(CHANGE_LOCATION, (p) => heard.push(p));
    // The place has a locality and a country but no province, and the request below is expected to
    // carry Milan, it and Italy from them.
    geo.find([{ formatted_address: 'Milan', address_components: [{ long_name: 'Milan', short_name: 'Milan', types: ['locality'] }, { long_name: 'Italy', short_name: 'IT', types: ['country'] }] }]);
    send({ latitude: 45.46, longitude: 9.19, _id: 'b' });
    await eventually(() => sent('setLocation').length === 1);
    // The emitter is shared by the whole file, so the listener is removed before the assertions; a
    // failed one would otherwise leave it behind for later tests.
    sub.remove();
    expect(geo.queries).toEqual([{ latlng: '45.46,9.19' }]);
    // Listeners receive the bare point. The id that came with the address is not part of
    // currentRegion.
    expect(heard).toEqual([expect.objectContaining({ success: true, currentRegion: { latitude: 45.46, longitude: 9.19 } })]);
    expect(sent('setLocation')[0].body).toMatchObject({ countryCode: 'it', country: 'Italy', city: 'Milan' });
  });

  // The last column counts both the requests sent and the callback's calls. A refused address was
  // sent once and calls back once; one that could not be named is never sent and does not call
  // back.
  it.each([
    ['the server refuses it', { latitude: 999, longitude: 0, country: 'X' }, 1],
    ['the geocoder gives no result list', { latitude: 1, longitude: 2 }, 0],
  ])('%s: the danger toast, the callback, no success toast; the current address stays', async (_name, address, sends) => {
    // The answer holds no result list. It matters for the second row, whose address has neither
    // country nor city; the first row names a country and goes straight to the server.
    geo.answerWith(() => ({ error: 'no answer' }));
    const callback = jest.fn();
    send({ ...address, callback }, FROM_LOCATION_SCREEN);
    await eventually(() => toasts().length === 1);
    expect(toasts()).toEqual([{ message: SEND_LOCATION_FAILED, type: 'danger' }]);
    expect(sent('setLocation')).toHaveLength(sends);
    expect(callback).toHaveBeenCalledTimes(sends);
    // A failed send does not roll back the state: the address set at the start remains current.
    expect(settings().currentAddress).toMatchObject(address);
    expect(settings().loading).toBe(false);
  });
});

describe('the permission task', () => {
  // Waits for either outcome, so that a wrong one fails quickly at an assertion instead of running
  // into a time-out.
  const granted = () => eventually(() => app.types().includes('REQUEST_PERMISSION_SUCCESS') || app.types().includes('ON_FAILURE'));
  // The fake's table of permission states, keyed by permission name. Writing to it sets what the
  // task finds when it asks.
  const states = (permissions as unknown as { states: Record<string, string> }).states;

  it('stores the position once the permission is given', async () => {
    // Denied can still be asked for, and here the request is granted. Blocked, in the next test,
    // cannot, so that task ends in a failure.
    states[ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION] = 'denied';
    device.setPosition(BERLIN.latitude, BERLIN.longitude);
    app.store.dispatch(SettingsTypes.requestPermission());
    await granted();
    expect(settings().location).toMatchObject({ coords: BERLIN });
    expect(settings().loading).toBe(false);
  });

  it('records a failure when the permission is blocked', async () => {
    states[ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION] = 'blocked';
    app.store.dispatch(SettingsTypes.requestPermission());
    await granted();
    expect(app.actions.filter((a) => a.type === 'ON_FAILURE')).toEqual([{ type: 'ON_FAILURE', error: 'ERROR' }]);
    // Nothing is stored when the permission is blocked; location keeps the null it had in the new
    // store.
    expect(settings().location).toBeNull();
  });
});
