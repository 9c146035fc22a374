/*
 * Runs the location service against fakes, so that permission states, position errors, IP answers
 * and geocoder replies can be set per case. `service` builds a fresh set for each test and hands
 * the fakes back beside the service. A test scripts a fake first, then calls the service and
 * compares the value it resolves to, and in places also what the fake recorded. Failures are
 * expected as resolved values, not as rejections.
 */
import { createFakeGeocoder, createFakeIpLocation } from '@platform/Geocoder/fake';
import { createFakeLocation } from '@platform/Location/fake';
import { createFakePermissions } from '@platform/Permissions/fake';
import { ANDROID_PERMISSIONS } from '@platform/Permissions/types';
import type { ApiClient } from '@shell/Api/ApiClient';
import { IP_LOCATION_ERROR, createLocationService } from './locationService';

const LOCATION = ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION;

/**
 * The API client can be an empty object because no test here calls the two PUT methods, which are
 * its only users.
 */
function service(states: Record<string, unknown> = {}, afterRequest: Record<string, unknown> = {}) {
  const permissions = createFakePermissions(states as never, afterRequest as never);
  const location = createFakeLocation();
  const ipLocation = createFakeIpLocation();
  const geocoder = createFakeGeocoder();
  const api = createLocationService({ location, permissions, geocoder, ipLocation, client: {} as ApiClient });
  return { api, permissions, location, ipLocation, geocoder };
}

describe('the location permission', () => {
  // Columns: checked state, state after the dialog, expected result, times the settings opened.
  // Both 'denied' and 'granted' go on to a request, so the request's answer decides; 'limited'
  // matches neither branch and gives false without opening the settings.
  it.each([
    ['denied, then granted by the dialog', 'denied', undefined, true, 0],
    ['granted', 'granted', undefined, true, 0],
    ['denied, refused in the dialog', 'denied', 'blocked', false, 0],
    ['blocked: the settings open', 'blocked', undefined, false, 1],
    ['unavailable: the settings open', 'unavailable', undefined, false, 1],
    ['limited', 'limited', undefined, false, 0],
    ['a failing check', new Error('no'), undefined, false, 0],
  ])('%s', async (_name, state, after, allowed, settingsOpened) => {
    const { api, permissions } = service({ [LOCATION]: state }, after ? { [LOCATION]: after } : {});
    await expect(api.checkPermission()).resolves.toBe(allowed);
    expect(permissions.settingsOpened()).toBe(settingsOpened);
  });
});

describe('the device position', () => {
  // The IP fake gets no answer here, so its lookup fails and the device's error code decides.
  // Codes 2, 3 and 5 are in the passed-on set and come back as records; 1 and 4 end as the plain
  // text.
  it.each([
    ['code 2 is passed on', 2, { code: 2, message: 'fake position error' }],
    ['code 3 is passed on', 3, { code: 3, message: 'fake position error' }],
    ['code 5 is passed on', 5, { code: 5, message: 'fake position error' }],
    ['a refusal is the IP failure', 1, IP_LOCATION_ERROR],
    ['another code is the IP failure', 4, IP_LOCATION_ERROR],
  ])('when the IP lookup fails too, %s', async (_name, code, result) => {
    const { api, location } = service();
    location.setError(code);
    await expect(api.getLocation('85.214.0.10')).resolves.toEqual(result);
  });

  it('takes the IP point, or none for a reserved address, and asks with the task options', async () => {
    const { api, location, ipLocation } = service();
    location.setError(1);
    ipLocation.answer({ latitude: 52.5, longitude: 13.4 });
    await expect(api.getLocation('85.214.0.10')).resolves.toEqual({ coords: { latitude: 52.5, longitude: 13.4 } });
    // An answer without coordinates still counts as found: it gives empty `coords`, not the error
    // text.
    ipLocation.answer({});
    await expect(api.getLocation('10.0.0.2')).resolves.toEqual({ coords: {} });
    expect(location.requests[0]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, forceRequestLocation: true });
  });
});

describe('the address search', () => {
  it('asks by the text alone without a position, and keeps a failure a value', async () => {
    const { api, geocoder } = service();
    geocoder.find([{ formatted_address: 'Paris, France', address_components: [] }]);
    await expect(api.getLocationAddress({ street: 'Paris' })).resolves.toEqual({ success: true, message: 'OK', data: [{ formatted_address: 'Paris, France', address_components: [] }] });
    await api.getLocationAddress({ street: 'Paris', latitude: 1, longitude: 2 });
    expect(geocoder.queries).toEqual([{ latlng: undefined, address: 'Paris' }, { latlng: '1,2', address: 'Paris' }]);
    geocoder.answerWith(() => ({ error: 'no answer' }));
    await expect(api.getLocationAddress({ street: 'Paris' })).resolves.toEqual({ success: false, message: 'no answer', data: [] });
  });

  it('reports a refused reverse lookup as a failed payload with the point as given', async () => {
    const { api, geocoder } = service();
    // HTTP 200 is not enough for success; the answer's own status must be 'OK' too. The payload
    // keeps the whole point, deltas included, although the query uses just latitude and longitude.
    geocoder.answerWith(() => ({ httpStatus: 200, answer: { status: 'REQUEST_DENIED', error_message: 'key', results: [] } }));
    const point = { latitude: 1, longitude: 2, latitudeDelta: 0.02, longitudeDelta: 0.01 };
    await expect(api.chnageLatToAddresses(point)).resolves.toEqual({ status: 'REQUEST_DENIED', error_message: 'key', results: [], success: false, currentRegion: point });
  });
});
