import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { geocoderLog } from './location';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterAll(() => standIn.close());

/**
 * A string body goes out unchanged while other values are serialised, so a case can send raw JSON
 * text. A null token leaves the Authorization header out, whereas an undefined one falls back to
 * amara's.
 */
const send = (method: string, path: string, body?: unknown, token: string | null = SEED_TOKENS.amara) =>
  rawRequest(standIn.url, path, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('reverse geocoding and the current address', () => {
  it('names the place near a point, with a lower-case country code', async () => {
    const res = await send('PUT', '/api/location/v1/reverseGeocoding', { location: { latitude: 52.5, longitude: 13.4 } });
    expect(res.json()).toMatchObject({ code: 200, data: { payload: { city: 'Berlin', country: 'Germany', countryCode: 'de' } } });
  });

  // The numbers are codes of the JSON envelope. Latitude 91 fails the range check and gives 405,
  // while the sea point is valid but has no place near it, hence 404.
  it.each([
    ['no coordinates', { location: {} }, 405],
    ['text coordinates', { location: { latitude: '52', longitude: '13' } }, 405],
    ['out of range', { location: { latitude: 91, longitude: 0 } }, 405],
    ['the open sea', { location: { latitude: -40, longitude: -120 } }, 404],
  ])('refuses %s', async (_name, body, code) => {
    const res = await send('PUT', '/api/location/v1/reverseGeocoding', body);
    expect(res.json()).toMatchObject({ code });
  });

  it('keeps the address the user searches from, and refuses one it cannot store', async () => {
    const good = { location: { latitude: 41.0, longitude: 28.97 }, countryCode: 'TR', country: 'Türkiye', city: 'İstanbul' };
    expect((await send('PUT', '/api/location/v1/setLocation', good)).json().code).toBe(200);
    // The code is sent as TR and expected as tr, so it must be lowered before it is stored.
    expect(standIn.state.users.get(SEED_IDS.amara)).toMatchObject({ location: { latitude: 41.0, longitude: 28.97 }, countryCode: 'tr', city: 'İstanbul' });

    for (const bad of [{ ...good, location: null }, { ...good, city: 'x'.repeat(500) }, { ...good, country: 7 }, '[1,2]']) {
      expect((await send('PUT', '/api/location/v1/setLocation', bad)).json().code).toBe(405);
    }
    // Only the over-long city could have changed this value: the other bad bodies repeat the same
    // city or carry none.
    expect(standIn.state.users.get(SEED_IDS.amara)!.city).toBe('İstanbul');
    expect((await send('PUT', '/api/location/v1/setLocation', good, null)).status).toBe(401);
  });
});

describe('the maps geocoding stand-in', () => {
  const geocode = (query: string) => send('GET', `/maps/api/geocode/json?${query}`, undefined, null);

  it('answers a point in the service form and keeps no key', async () => {
    const res = await geocode('latlng=35.68,139.65&key=secret-key');
    expect(res.status).toBe(200);
    const answer = res.json();
    expect(answer.status).toBe('OK');
    expect(answer.results[0].formatted_address).toContain('東京');
    expect(answer.results[0].address_components.map((c: { types: string[] }) => c.types[0])).toEqual(['country', 'administrative_area_level_1', 'locality']);
    expect(answer.results[0].geometry.location).toEqual({ lat: 35.68, lng: 139.65 });
    // Searching the log as JSON text finds the key in whatever field it might have landed.
    expect(JSON.stringify(geocoderLog(standIn.state))).not.toContain('secret-key');
  });

  // A missing key or an empty result still comes with HTTP 200; only a malformed request gives
  // 400. The key is checked first, so the last row is denied although its latlng is well formed.
  it.each([
    ['address=paulo&key=k', 200, 'OK'],
    ['address=atlantis&key=k', 200, 'ZERO_RESULTS'],
    ['latlng=-40,-120&key=k', 200, 'ZERO_RESULTS'],
    ['latlng=north,east&key=k', 400, 'INVALID_REQUEST'],
    ['latlng=1&key=k', 400, 'INVALID_REQUEST'],
    ['key=k', 400, 'INVALID_REQUEST'],
    ['latlng=6.5,3.4', 200, 'REQUEST_DENIED'],
  ])('%s gives HTTP %s and %s', async (query, status, answerStatus) => {
    const res = await geocode(query);
    expect(res.status).toBe(status);
    expect(res.json().status).toBe(answerStatus);
  });
});

describe('the IP geolocation stand-in', () => {
  it.each([
    ['85.214.0.10', 200, { latitude: 52.52, longitude: 13.405 }],
    ['192.168.1.4', 200, { reserved: true }],
    ['127.0.0.1', 200, { reserved: true }],
    ['8.8.4.4', 404, { error: true }],
    ['999.1.1.1', 400, { error: true }],
  ])('%s answers %s', async (ip, status, body) => {
    const res = await send('GET', `/ip-location/${ip}/json`, undefined, null);
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject(body);
    // toMatchObject ignores extra fields, so the absence of coordinates needs a check of its own.
    if ('reserved' in body) expect(res.json()).not.toHaveProperty('latitude');
  });
});
