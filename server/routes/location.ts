/*
 * Turns coordinates, search text and IP addresses into known places, and stores a user's checked
 * position. Coordinates from JSON bodies and from the latlng query text pass through the same
 * pointOf check, so both kinds of route accept the same range. The two GET routes ask for no login
 * and reply through json; the two PUT routes are built by put, which sets auth and wraps the
 * handler in logged, and they reply through ok and fail.
 */
import { fail, ok, type RawReply } from '../envelope';
import type { Route, RouteModule } from '../router';
import { featureState, type StandInState } from '../state';
import { IP_PLACES, PLACES, geocoderResult, isIpv4, isReservedIpv4, nearestPlace, searchPlaces } from '../geo/places';
import { isRecord, logged, moveAllowed } from './api-common';
import { GEOCODER_LOG_LIMIT } from '../limits';
import { cleanCountryCode, cleanPlace } from './fields';

// Where users are: the server's reverse geocoding and the stored current address of each
// user (the deck's distances follow it), plus stand-ins for the two outside services the
// app asks directly, the maps geocoding service and the IP geolocation service. Those two
// answer in their own JSON forms, not in the app's envelope.

const parameterError = (what: string) => fail(405, `Parameter error: ${what}`);
/**
 * Longer text is logged cut to this length and, if a key came along, refused with 400.
 */
const MAX_QUERY = 200;

type Point = { latitude: number; longitude: number };

/**
 * Only real numbers pass, so the string '52' is refused, as are NaN and the infinities. The bounds
 * are inclusive: 90 passes, 91 does not. The result is a new object, which leaves extra fields of
 * the request behind.
 */
function pointOf(value: unknown): Point | undefined {
  if (!isRecord(value)) return undefined;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

const json = (status: number, body: unknown): RawReply => ({
  status,
  raw: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
});

export interface GeocoderRequest {
  latlng?: string;
  address?: string;
  /** Whether a key came along; the key itself is never kept. */
  keyed: boolean;
}

/**
 * The geocode handler pushes to this array and trims it in place, so it relies on getting the same
 * array back for the same state.
 */
export function geocoderLog(state: StandInState): GeocoderRequest[] {
  return featureState(state, 'geocoder-requests', () => [] as GeocoderRequest[]);
}


function parseLatLng(text: string): Point | undefined {
  const parts = text.split(',');
  // Blank parts must go here because Number('') is 0: '12,' would otherwise pass as latitude 12,
  // longitude 0. Text such as 'north' becomes NaN and is refused by pointOf.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  return pointOf({ latitude: Number(parts[0]), longitude: Number(parts[1]) });
}

const geocode: Route = {
  method: 'GET',
  path: '/maps/api/geocode/json',
  handler: ({ state, query }) => {
    const latlng = query.get('latlng') ?? undefined;
    const address = query.get('address') ?? undefined;
    const log = geocoderLog(state);
    // Logging comes before the checks, so refused requests are recorded too.
    log.push({ latlng: latlng?.slice(0, MAX_QUERY), address: address?.slice(0, MAX_QUERY), keyed: query.has('key') });
    if (log.length > GEOCODER_LOG_LIMIT) log.splice(0, log.length - GEOCODER_LOG_LIMIT);

    if (!query.has('key')) return json(200, { status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.', results: [] });
    if ((latlng?.length ?? 0) > MAX_QUERY || (address?.length ?? 0) > MAX_QUERY) return json(400, { status: 'INVALID_REQUEST', results: [] });
    // A non-blank address wins when both parameters are given; a blank one falls through to
    // latlng.
    if (address !== undefined && address.trim() !== '') {
      const found = searchPlaces(address);
      return json(200, { status: found.length ? 'OK' : 'ZERO_RESULTS', results: found.map((p) => geocoderResult(p)) });
    }
    if (latlng === undefined) return json(400, { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the latlng or address parameter.', results: [] });
    const point = parseLatLng(latlng);
    if (!point) return json(400, { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng parameter.', results: [] });
    const place = nearestPlace(point.latitude, point.longitude);
    // Finding no place is a normal answer with an empty list, not an HTTP error.
    return json(200, place ? { status: 'OK', results: [geocoderResult(place, point)] } : { status: 'ZERO_RESULTS', results: [] });
  },
};

const ipLookup: Route = {
  method: 'GET',
  path: '/ip-location/:ip/json',
  handler: ({ params }) => {
    const ip = params.ip;
    if (!isIpv4(ip)) return json(400, { error: true, reason: 'Invalid IP Address' });
    if (isReservedIpv4(ip)) return json(200, { ip, reserved: true });
    // IP_PLACES leads from the address to a city name, and the city name to the place. An address
    // it does not list gives undefined, which matches no city, so the reply is 404.
    const place = PLACES.find((p) => p.city === IP_PLACES[ip]);
    if (!place) return json(404, { ip, error: true, reason: 'Not found' });
    return json(200, { ip, city: place.city, country_name: place.country, country_code: place.countryCode, latitude: place.latitude, longitude: place.longitude });
  },
};

const put = (path: string, handler: Route['handler']): Route => ({ method: 'PUT', path: `/api${path}`, auth: true, handler: logged(handler) });


export const locationRoutes: RouteModule = {
  name: 'location',
  routes: [
    geocode,
    ipLookup,
    put('/location/v1/reverseGeocoding', ({ body }) => {
      const point = isRecord(body) ? pointOf(body.location) : undefined;
      if (!point) return parameterError('location');
      const place = nearestPlace(point.latitude, point.longitude);
      if (!place) return fail(404, 'No address found for this location');
      return ok({ city: place.city, country: place.country, countryCode: place.countryCode.toLowerCase() });
    }),
    put('/location/v1/setLocation', ({ state, user, body }) => {
      if (!isRecord(body)) return parameterError('location');
      const point = pointOf(body.location);
      if (!point) return parameterError('location');
      // A missing or null field is treated as empty text. The cleaners signal refusal with null,
      // so the test below compares with null instead of using falsiness, which would also catch an
      // empty string.
      const city = cleanPlace(body.city ?? '');
      const country = cleanPlace(body.country ?? '');
      const countryCode = cleanCountryCode(body.countryCode ?? '');
      if (city === null || country === null || countryCode === null) return parameterError('city, country or countryCode');
      // Asked only after the fields have passed, so a malformed request ends with 405 before
      // moveAllowed is consulted. A refusal here leaves the stored address as it was.
      if (!moveAllowed(state, user!, point)) return fail(429, 'The location was changed too often; try again later');
      user!.location = point;
      user!.city = city;
      user!.country = country;
      user!.countryCode = countryCode;
      return ok(user);
    }),
  ],
};
