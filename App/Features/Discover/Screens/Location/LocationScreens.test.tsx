/*
 * Drives the location list and the map screen through presses and fake map events, then checks the
 * dispatched actions, the store state and the text on screen. Storage, location, geocoder, map and
 * alert are replaced by fakes, through which the tests also set answers and read recorded queries.
 * Time is faked as well, so a delayed step happens only when tick moves the clock. Each group has
 * its own open helper, which renders the screen with the user profile and starting addresses
 * already dispatched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Alert from '@platform/Alert';
import { geocoder } from '@platform/Geocoder';
import type { FakeGeocoder } from '@platform/Geocoder/fake';
import location from '@platform/Location';
import type { FakeLocation } from '@platform/Location/fake';
import * as mapModule from '@platform/Map';
import type { FakeMap } from '@platform/Map/fake';
import { Routes } from '@shell/Constants/Constants';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { SettingsTypes } from '@features/Account/State/Settings';
import { StartUpTypes } from '@features/Account/State/Startup';
import { ProfileTypes } from '@features/Profile/State/Profile';
import { ChooseLocationScreen } from './ChooseLocationScreen';
import { LocationScreen } from './LocationScreen';

// Jest lifts these calls above the imports, so the factories fetch their fakes with requireActual
// instead of using imported names.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());
jest.mock('@platform/Location', () => jest.requireActual('@platform/Location/fake').fakeLocationModule());
jest.mock('@platform/Geocoder', () => jest.requireActual('@platform/Geocoder/fake').fakeGeocoderModule());
jest.mock('@platform/Map', () => jest.requireActual('@platform/Map/fake').fakeMapModule());
// One fake stands behind both the default and the named export, so alerts raised through either
// land in the same shown list.
jest.mock('@platform/Alert', () => {
  const fake = jest.requireActual('@platform/Alert/fake').createFakeAlert();
  return { __esModule: true, default: fake, Alert: fake };
});

const map = (mapModule as unknown as { fakeMap: FakeMap }).fakeMap;
const geo = geocoder as unknown as FakeGeocoder;
const device = location as unknown as FakeLocation;
const alerts = Alert as unknown as { shown: { title: string }[] };

const ME = 'user-me';
const LAGOS = { latitude: 6.5244, longitude: 3.3792, latitudeDelta: 0.02, longitudeDelta: 0.01, address: 'Nigeria,Lagos', city: 'Lagos', country: 'Nigeria', countryCode: 'ng', _id: 'current-1' };
/**
 * The point is nested under location here, unlike in LAGOS; the list test needs that difference to
 * check the flat copy.
 */
const saved = (userId: string, _id: string, city: string, country: string) => ({
  address: `${city}, ${country}`, city, country, countryCode: 'xx', location: { latitude: 10, longitude: 20 }, _id, userId,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The fakes are shared by the tests in this module, so their records are emptied in place before
  // each one.
  geo.queries.length = 0;
  alerts.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

function Nowhere() {
  return null;
}

/**
 * The async act also lets resolved promises settle, so tick(0) can bring a fake answer to the
 * screen.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the location list', () => {
  const open = (before: object[]) =>
    renderAccount({ screens: [{ name: Routes.LOCATION_SCREEN, component: LocationScreen }], next: [{ name: Routes.CHOOSE_LOCATION_SCREEN, component: Nowhere }], before: [ProfileTypes.setUserProfile({ userId: ME }), ...before] as never });

  it('keeps the current-location row disabled until a position is known', async () => {
    const view = await open([]);
    // Equals LOCATION_REFRESH_AFTER_FOCUS_MS, after which the focus handler asks for the location.
    await tick(300);
    expect(view.ofType('GET_LOCATION')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('location-current'));
    await tick(1);
    expect(screen.getByTestId('location-current')).toBeDisabled();
    expect(view.ofType('SET_CURRENT_ADDRESS')).toEqual([]);

    act(() => void view.store.dispatch(SettingsTypes.setCurrentLocation(LAGOS)));
    fireEvent.press(screen.getByTestId('location-current'));
    // Choosing runs inside a zero-delay timer, so no action exists until the clock moves.
    await tick(1);
    expect(view.ofType('SET_CURRENT_ADDRESS')).toEqual([{ type: 'SET_CURRENT_ADDRESS', address: LAGOS, from: 'locationScreen' }]);
    expect(view.ofType('UPDATE_ACTIVE_ADDRESS')).toEqual([{ type: 'UPDATE_ACTIVE_ADDRESS', address: 'current-1' }]);
  });

  it("lists this user's addresses only and picks one as a flat copy, leaving the thanks to the task", async () => {
    const view = await open([
      SettingsTypes.setCurrentLocation(LAGOS),
      SettingsTypes.setCurrentAddress(LAGOS),
      StartUpTypes.setNewLocation(saved('someone-else', 's0', 'Paris', 'France')),
      StartUpTypes.setNewLocation(saved(ME, 's1', 'Berlin', 'Germany')),
    ]);
    await tick(1);
    // With the Paris row filtered out, Berlin takes index 0, which is the row pressed below.
    expect(screen.queryByText('Paris,France')).toBeNull();
    // The current address and the current location share the id 'current-1', so the first row is
    // restored as selected.
    expect(screen.getByTestId('location-current')).toBeChecked();
    fireEvent.press(screen.getByTestId('location-saved-0'));
    await tick(1);
    const sent = view.ofType('SET_CURRENT_ADDRESS');
    expect(sent).toEqual([{ type: 'SET_CURRENT_ADDRESS', address: { address: 'Berlin, Germany', city: 'Berlin', country: 'Germany', countryCode: 'xx', latitude: 10, longitude: 20, _id: 's1', userId: ME }, from: 'locationScreen' }]);
    expect(view.ofType('SET_TOAST_MESSAGES')).toEqual([]);
    expect(screen.getByTestId('location-saved-0')).toBeChecked();

    // choosing the selected row again sends it again
    fireEvent.press(screen.getByTestId('location-saved-0'));
    await tick(1);
    expect(view.ofType('SET_CURRENT_ADDRESS')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('location-add'));
    expect(view.currentRoute()).toBe(Routes.CHOOSE_LOCATION_SCREEN);
  });
});

describe('choosing a point on the map', () => {
  // The country's short name is upper case here, which lets the save test prove the change to
  // 'de'.
  const BERLIN_RESULT = {
    formatted_address: 'Berlin, Germany',
    address_components: [
      { long_name: 'Berlin', short_name: 'Berlin', types: ['locality'] },
      { long_name: 'Berlin', short_name: 'BE', types: ['administrative_area_level_1'] },
      { long_name: 'Germany', short_name: 'DE', types: ['country'] },
    ],
  };
  const open = async () => {
    const view = await renderAccount({
      screens: [{ name: Routes.CHOOSE_LOCATION_SCREEN, component: ChooseLocationScreen }],
      before: [ProfileTypes.setUserProfile({ userId: ME }), SettingsTypes.setCurrentLocation(LAGOS)] as never,
    });
    // Runs the zero-delay timer that replaces the loader with the map and the search box.
    await tick(1);
    await tick(100);
    return view;
  };
  const region = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.02, longitudeDelta: 0.01 });

  it('looks up the point once for two quick touches, 800 ms after the second ends, and saves it', async () => {
    geo.find([BERLIN_RESULT]);
    // A promise that never settles keeps the device position out, so the query counted below can
    // only come from a touch.
    device.setPending(new Promise(() => {}));
    const view = await open();
    expect(screen.getByTestId('address-search-place')).toHaveTextContent('Nigeria Lagos');
    act(() => map.ready());
    act(() => map.touchStart());
    act(() => map.moveTo(region(52.5, 13.4)));
    act(() => map.touchEnd());
    // 500 ms is less than the 800 ms wait, so the second touch begins before the first lookup is
    // due. A first wait left running would end 300 ms into the second one and be caught by the
    // empty query list below.
    await tick(500);
    act(() => map.touchStart());
    expect(view.store.getState().settings.loading).toBe(true);
    act(() => map.moveTo(region(52.52, 13.405)));
    act(() => map.touchEnd());
    await tick(799);
    expect(geo.queries).toEqual([]);
    // The 800th millisecond sends the query, and the tick(0) after it lets the answer settle.
    await tick(1);
    await tick(0);
    expect(geo.queries).toEqual([{ latlng: '52.52,13.405' }]);
    expect(screen.getByTestId('address-search-place')).toHaveTextContent('Germany Berlin');
    expect(view.store.getState().settings.loading).toBe(false);

    fireEvent.press(screen.getByTestId('choose-location-approve'));
    // Both presses act on the same draft; only the generated _id differs, and the history keeps
    // both.
    fireEvent.press(screen.getByTestId('choose-location-approve'));
    const added = view.ofType('SET_NEW_LOCATION').map((a) => a.current);
    expect(added).toHaveLength(2);
    expect(added[0]).toEqual({ address: 'Berlin, Germany', city: 'Berlin', country: 'Germany', countryCode: 'de', location: region(52.52, 13.405), _id: expect.stringMatching(/^[\w-]{10}$/), userId: ME });
    expect(added[1]._id).not.toBe(added[0]._id);
    expect(view.store.getState().startup.historyAddress).toHaveLength(2);
  });

  it("does not let the device's own position replace a point the user picked while it was sought", async () => {
    // Keeps the promise's resolver, so the test decides when the device position arrives.
    let answer: (v: unknown) => void = () => {};
    device.setPending(new Promise((resolve) => (answer = resolve)) as never);
    // Any other point gets a different address, so a lookup of the wrong place would show in the
    // line checked at the end.
    geo.answerWith(({ latlng }) => ({ httpStatus: 200, answer: { status: 'OK', results: [latlng === '52.52,13.405' ? BERLIN_RESULT : { ...BERLIN_RESULT, formatted_address: 'somewhere else' }] } }));
    await open();
    act(() => map.ready());
    await tick(2500);
    act(() => map.touchStart());
    act(() => map.moveTo(region(52.52, 13.405)));
    act(() => map.touchEnd());
    await tick(800);
    // The position comes after the picked point was looked up, and no query for '6.5,3.4' may
    // follow.
    await act(async () => answer({ position: { coords: { latitude: 6.5, longitude: 3.4 } } }));
    await tick(0);
    expect(geo.queries).toEqual([{ latlng: '52.52,13.405' }]);
    expect(screen.getByTestId('address-search-line')).toHaveTextContent('Berlin, Germany');
  });

  it("fills the fields with the device's address when nobody touched the map, and alerts when no position comes", async () => {
    geo.answerWith(() => ({ httpStatus: 200, answer: { status: 'OK', results: [{ ...BERLIN_RESULT, formatted_address: 'device place' }] } }));
    device.setPosition(6.6, 3.5);
    await open();
    act(() => map.ready());
    await tick(2500);
    await tick(0);
    expect(geo.queries).toEqual([{ latlng: '6.6,3.5' }]);
    expect(screen.getByTestId('address-search-line')).toHaveTextContent('device place');

    device.setError(2);
    // A second ready event starts the search for the position again, this time with the error in
    // place.
    act(() => map.ready());
    await tick(2500);
    await tick(0);
    expect(alerts.shown.map((a) => a.title)).toEqual(['Error get address Location. please enable gps service.']);
  });

  it('searches by text and moves the map to the chosen result, whose address fills the bar', async () => {
    // The geometry gives the result a point, and the flight checked below must go to exactly that
    // point.
    const found = { ...BERLIN_RESULT, geometry: { location: { lat: 52.52, lng: 13.405 } } };
    geo.find([found]);
    device.setPending(new Promise(() => {}));
    await open();
    act(() => map.ready());
    fireEvent.press(screen.getByTestId('address-search-open'));
    expect(screen.queryByTestId('choose-location-marker')).toBeNull();
    await act(async () => void fireEvent.changeText(screen.getByTestId('address-search-field'), 'Berl'));
    // toEqual ignores undefined properties, so this passes whether or not the query has a latlng
    // key.
    expect(geo.queries).toEqual([{ latlng: undefined, address: 'Berl' }]);
    await act(async () => void fireEvent.press(screen.getByTestId('address-search-result-0')));
    // Choosing a result causes a second query, now by its coordinates instead of the typed text.
    expect(geo.queries[1]).toEqual({ latlng: '52.52,13.405' });
    expect(map.flights).toEqual([expect.objectContaining({ latitude: 52.52, longitude: 13.405 })]);
    expect(screen.getByTestId('address-search-place')).toHaveTextContent('Germany Berlin');
    expect(screen.getByTestId('choose-location-marker')).toBeTruthy();
  });
});
