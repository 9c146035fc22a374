/*
 * Sends the geocoding and IP location requests and turns each outcome into a value: a checked
 * answer or an `error` text. Both clients go through getJson, which handles the request, the time
 * limit and the parsing; each client then judges the status and shape of the body by its own
 * rules. Dependencies are optional and looked up at each call, with the build settings filling in
 * what was not passed.
 */
import Config from '@shell/Config/Config';
import type { GeocodeQuery, GeocodeReply, GeocoderAnswer, GeocoderService, IpLocationService, IpPosition } from './types';

export * from './types';

// Both services are plain HTTPS JSON requests, the same on phones and in the browser. Their
// addresses and the maps key are build settings; a local build talks to the stand-in.
// The key travels only in the request: it is never part of an error text or a log.

type Fetch = (url: string, init?: { signal?: AbortSignal }) => Promise<{ status: number; json(): Promise<unknown> }>;

export type GeoDeps = { fetch?: Fetch; geocodingUrl?: string; ipLocationUrl?: string; key?: string; timeoutMs?: number };

/**
 * typeof gives 'object' for null and for arrays as well, so both are excluded by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

async function getJson(fetchFn: Fetch, url: string, timeoutMs: number): Promise<{ status: number; body: unknown } | { error: string }> {
  // Where AbortController does not exist, the request goes out without a signal and the timer has
  // no effect.
  const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = setTimeout(() => abort?.abort(), timeoutMs);
  try {
    const response = await fetchFn(url, { signal: abort?.signal });
    let body: unknown = null;
    // Caught apart from the request itself, because here a response has arrived and its status can
    // be named in the error.
    try {
      body = await response.json();
    } catch {
      return { error: `unreadable answer (HTTP ${response.status})` };
    }
    return { status: response.status, body };
  } catch {
    // The signal tells the two causes apart: aborted means the timer fired, otherwise the request
    // failed by itself.
    return { error: abort?.signal.aborted ? 'time-out' : 'no answer' };
  } finally {
    // Runs on every way out, so no timer stays pending after an early answer.
    clearTimeout(timer);
  }
}

const defaultFetch: Fetch = (url, init) => fetch(url, init);

export function createGeocoder(deps: GeoDeps = {}) {
  return {
    async geocode(query: GeocodeQuery): Promise<GeocodeReply> {
      const params = new URLSearchParams();
      // Only undefined leaves a parameter out; an empty text is still sent. URLSearchParams does
      // the encoding, so the comma in '41.01,28.98' travels as %2C.
      if (query.latlng !== undefined) params.set('latlng', query.latlng);
      if (query.address !== undefined) params.set('address', query.address);
      params.set('key', deps.key ?? Config.GOOGLE_API_KEY);
      // Trailing slashes are cut so that a base with or without one gives the same path.
      const base = (deps.geocodingUrl ?? Config.GEOCODING_URL).replace(/\/+$/, '');
      const reply = await getJson(deps.fetch ?? defaultFetch, `${base}/maps/api/geocode/json?${params}`, deps.timeoutMs ?? Config.TIME_OUT);
      if ('error' in reply) return reply;
      // The HTTP status is not judged here: a JSON object sent with status 403 is still returned
      // as an answer, and the caller reads httpStatus.
      if (!isRecord(reply.body)) return { error: `not a geocoding answer (HTTP ${reply.status})` };
      const answer: GeocoderAnswer = { ...reply.body };
      // A result list that is not a list would break every reader: it counts as none.
      if (answer.results !== undefined && !Array.isArray(answer.results)) answer.results = [];
      return { httpStatus: reply.status, answer };
    },
  } satisfies GeocoderService;
}

export function createIpLocation(deps: GeoDeps = {}) {
  return {
    async lookup(ip: string) {
      if (typeof ip !== 'string' || !/^\d{1,3}(\.\d{1,3}){3}$/.test(ip)) return { error: 'not an IPv4 address' };
      const base = (deps.ipLocationUrl ?? Config.IP_LOCATION_URL).replace(/\/+$/, '');
      const reply = await getJson(deps.fetch ?? defaultFetch, `${base}/${ip}/json`, deps.timeoutMs ?? Config.TIME_OUT);
      if ('error' in reply) return reply;
      // Unlike geocode, any status other than 200 is a failure here.
      if (reply.status !== 200 || !isRecord(reply.body)) return { error: `lookup failed (HTTP ${reply.status})` };
      const { latitude, longitude } = reply.body;
      const position: IpPosition = {};
      // Both coordinates are set or neither is, so a caller never gets half a point. The finite
      // check matters even for JSON, where 1e999 parses to Infinity.
      if (typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)) {
        position.latitude = latitude;
        position.longitude = longitude;
      }
      return { position };
    },
  } satisfies IpLocationService;
}

/**
 * The shared instances pass no dependencies, so they use the build settings and the global fetch.
 */
export const geocoder = createGeocoder();
export const ipLocation = createIpLocation();
