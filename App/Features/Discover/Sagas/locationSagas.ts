/*
 * Finds where the device is, has the server name the place, and reports the chosen address back to
 * the server. getCurrentLocation keeps the stored point when the device is still near it;
 * otherwise it stores a new record, which also becomes the current address when there is none.
 * setCurrentAddress sends an address on, looking up its names first if it carries none. Both meet
 * only through the settings store and lower its loading flag on every way out, and failures end as
 * store actions, popups, toasts or alerts.
 */
import { call, delay, put, select } from 'redux-saga/effects';
import { Platform } from 'react-native';
import Alert from '@platform/Alert';
import { isRecord, readOutcome } from '@shell/Api/outcome';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes, selectDeviceInfo, selectUserId } from '@shell/Store/shared';
import Strings from '@i18n/Strings';
import {
  SettingsTypes,
  selectActiveAddress,
  selectCurrentAddress,
  selectCurrentLocation,
  selectHistoryAddress,
  type SavedAddress,
} from '@features/Account';
import {
  LATITUDE_DELTA,
  LONGITUDE_DELTA,
  REUSE_RADIUS_KM,
  addressParts,
  getDistanceFromLatLonInKm,
  isCoordinate,
  makeLocationId,
} from '../Location/geo';
import { IP_LOCATION_ERROR, hasCoords, locationService, type LocationLookup } from '../Location/locationService';

// Where the user is and where they search from. The current location follows the device
// (replaced once it has moved 10 km or more); the current address is set from it only while
// none is set, and is what the server is told.

export const SEND_LOCATION_FAILED = 'Sending Location To Server Failed Please Try Again';
export const IP_LOCATION_ALERT = 'Error in finding location base ip';
export const LOCATION_ERROR_ALERT =
  Platform.OS === 'ios'
    ? 'Error get address Location. please enable location service. settings -> privacy -> enable location services '
    : 'Error get address Location. please enable gps service.';

/** The caller tag of the location screen's picks: only these earn the success toast. */
export const FROM_LOCATION_SCREEN = 'locationScreen';


/** The user's own saved addresses, in list order: the list holds every user of the device. */
export function savedAddressesOf(history: unknown, userId: unknown): SavedAddress[] {
  // Without this check an undefined user id would match entries that have no userId, so a missing
  // or empty id gives an empty list.
  if (!Array.isArray(history) || typeof userId !== 'string' || !userId) return [];
  return history.filter((a): a is SavedAddress => isRecord(a) && a.userId === userId);
}

/** A saved address as a current address: its point lifted to the top level. */
export function flatAddress(saved: SavedAddress): Record<string, unknown> {
  // The point is spread last, so its fields win over top-level ones of the same name: { _id: 'a',
  // location: { latitude: 1, longitude: 2 } } becomes { _id: 'a', latitude: 1, longitude: 2 }. A
  // location that is not a record is dropped.
  const { location, ...rest } = saved as SavedAddress & { location?: unknown };
  return { ...rest, ...(isRecord(location) ? location : {}) };
}

const permissionPopup = () => PopupTypes.showModal(MODAL_TYPES.PERMISSION_MODAL, { errorLocation: true });
const sendFailedToast = () => SharedTypes.setToastMessages([{ message: SEND_LOCATION_FAILED, type: 'danger' }]);

/**
 * One caller sits inside a catch block, where a throwing dialog would escape the saga, so the
 * error is swallowed here.
 */
function alertLater(text: string) {
  try {
    Alert.alert(text);
  } catch {
    // a platform without dialogs shows nothing
  }
}

export function* getCurrentLocation(action: AnyAction): Generator<any, void, any> {
  // Tells the catch block how far the run came: a throw before the server lookup ends in onFailure
  // and an alert, a later one in the permission popup.
  let reachedLookup = false;
  try {
    const stored: Record<string, any> | null = yield select(selectCurrentLocation);
    const currentAddress: unknown = yield select(selectCurrentAddress);
    const saved = savedAddressesOf(yield select(selectHistoryAddress), yield select(selectUserId));
    const activeAddress: unknown = yield select(selectActiveAddress);
    const device: unknown = yield select(selectDeviceInfo);
    const ip = isRecord(device) ? device.ip : undefined;

    yield put(SettingsTypes.setLoading(true));
    // The [context, method] form keeps `this` bound to the service. The device's ip is handed over
    // only when it is a string.
    const result: LocationLookup = yield call([locationService, locationService.getLocation], typeof ip === 'string' ? ip : undefined);
    // Neither this branch nor the next one returns. The user sees the popup, and the run goes on
    // without a point, so the server is still asked for a place.
    if (isRecord(result) && (result as { code?: unknown }).code === 5) {
      yield put(SettingsTypes.setLoading(false));
      yield put(permissionPopup());
    } else if (result === IP_LOCATION_ERROR) {
      yield put(SettingsTypes.setLoading(false));
      yield put(permissionPopup());
      alertLater(IP_LOCATION_ALERT);
    }
    const point = hasCoords(result) ? { latitude: result.coords.latitude as number, longitude: result.coords.longitude as number } : undefined;

    // The stored point is reused only if it is complete, and a stored latitude of 0 counts as no
    // point. The comparison is strict: a move just under the radius ends the run here with the
    // store unchanged, while a move of exactly the radius goes on to the lookup.
    if (point && stored && isCoordinate(stored.latitude) && stored.latitude !== 0 && isCoordinate(stored.longitude)) {
      if (getDistanceFromLatLonInKm(point.latitude, point.longitude, stored.latitude, stored.longitude) < REUSE_RADIUS_KM) {
        yield put(SettingsTypes.setLoading(false));
        return;
      }
    }

    // Set before the call, so that an error thrown by the call itself already takes the popup
    // branch of the catch.
    reachedLookup = true;
    // With no point the server receives an empty location object. Any reply that is not ok, or
    // whose payload is not a record, counts as no place found.
    const reply = readOutcome(yield call([locationService, locationService.serverReverseService], { location: point ? { ...point } : {} }));
    const payload = reply.kind === 'ok' ? reply.payload : undefined;
    if (!isRecord(payload)) {
      yield put(permissionPopup());
      yield put(SettingsTypes.setLoading(false));
      return;
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const city = text(payload.city);
    const country = text(payload.country);
    // Missing names become empty strings, so the address reads 'Germany,Berlin' when both are
    // known and ',' when neither is. Latitude and longitude stay undefined when the place was
    // found without a point.
    const record: Record<string, unknown> = {
      latitude: point?.latitude,
      longitude: point?.longitude,
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: LONGITUDE_DELTA,
      address: `${country},${city}`,
      city,
      country,
      _id: makeLocationId(),
      countryCode: text(payload.countryCode),
    };
    // The callback travels on the record because setCurrentAddress looks for it on the address it
    // is given and calls it when the send is refused.
    if (typeof action.callback === 'function') record.callback = action.callback;
    yield put(SettingsTypes.setCurrentLocation(record));

    // An address that is already set is left alone. Otherwise the active entry among the user's
    // own saved addresses comes first, and the new record is used when there is no active id or no
    // entry matches it.
    if (!currentAddress) {
      const active = activeAddress && saved.length ? saved.find((a) => a._id === activeAddress) : undefined;
      yield put(SettingsTypes.setCurrentAddress(active ? flatAddress(active) : record));
    }
    yield put(SettingsTypes.setLoading(false));
  } catch {
    if (reachedLookup) {
      yield put(permissionPopup());
      yield put(SettingsTypes.setLoading(false));
      return;
    }
    // Loading is lowered before the pause, so the screen is not held busy during the second that
    // passes before the alert.
    yield put(SettingsTypes.setLoading(false));
    yield put(SettingsTypes.onFailure('ERROR getCurrentLocation'));
    yield delay(1000);
    alertLater(LOCATION_ERROR_ALERT);
  }
}

/**
 * Any reply but ok, and any throw, ends in the same failure toast. Only the refused reply also
 * runs the address's callback.
 */
export function* setCurrentAddress(action: AnyAction): Generator<any, void, any> {
  const address = isRecord(action.address) ? action.address : {};
  try {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    let country = text(address.country);
    let city = text(address.city);
    let countryCode = text(address.countryCode);
    // One known name is enough to skip the lookup. When it does run, it replaces the country code
    // along with both names, and an answer without a result list throws into the outer catch.
    if (!country && !city) {
      const answer = yield call([locationService, locationService.chnageLatToAddresses], { latitude: address.latitude, longitude: address.longitude });
      if (!Array.isArray(answer?.results)) throw new Error('no result list');
      ({ country, city, countryCode } = addressParts(answer.results[0]));
    }
    // The country code goes out in lower case, so 'IT' is sent as 'it'.
    const reply = readOutcome(yield call([locationService, locationService.setLocation], {
      location: { latitude: address.latitude, longitude: address.longitude },
      countryCode: countryCode.toLowerCase(),
      country,
      city,
    }));
    if (reply.kind === 'ok') {
      yield put(SettingsTypes.setLoading(false));
      if (action.from === FROM_LOCATION_SCREEN) {
        yield put(SharedTypes.setToastMessages([{ message: Strings.errorMessages.LOCATION_CHANGED_SUCCESS, type: 'success' }]));
      }
      return;
    }
    if (typeof address.callback === 'function') {
      try {
        address.callback();
      } catch {
        // the caller's failure callback must not hide the failure from the user
      }
    }
    yield put(SettingsTypes.setLoading(false));
    yield put(sendFailedToast());
  } catch {
    yield put(SettingsTypes.setLoading(false));
    yield put(sendFailedToast());
  }
}

/**
 * The permission is checked first, and a refusal ends the run before any position is asked for.
 * The position is then requested without an ip and stored just as the service returns it.
 */
export function* requestLocationPermission(): Generator<any, void, any> {
  try {
    const allowed: boolean = yield call([locationService, locationService.checkPermission]);
    if (!allowed) {
      yield put(SettingsTypes.onFailure('ERROR'));
      return;
    }
    const position = yield call([locationService, locationService.getLocation]);
    yield put(SettingsTypes.requestPermissionSuccess(position));
  } catch {
    yield put(SettingsTypes.onFailure('ERROR'));
  }
}
