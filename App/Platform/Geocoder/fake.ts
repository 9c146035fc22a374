import type { GeocodeQuery, GeocodeReply, GeocoderResult, GeocoderService, IpLocationService, IpPosition } from './types';

/** A geocoder in memory: `answer` decides each reply; `queries` shows what was asked. */
export function createFakeGeocoder(answer: (query: GeocodeQuery) => GeocodeReply | Promise<GeocodeReply> = () => ({ httpStatus: 200, answer: { status: 'ZERO_RESULTS', results: [] } })) {
  const queries: GeocodeQuery[] = [];
  let decide = answer;
  const service = {
    async geocode(query: GeocodeQuery) {
      queries.push(query);
      return decide(query);
    },
  } satisfies GeocoderService;
  return Object.assign(service, {
    queries,
    answerWith(next: typeof answer) {
      decide = next;
    },
    /** Every query finds these results. */
    find(results: GeocoderResult[]) {
      decide = () => ({ httpStatus: 200, answer: { status: results.length ? 'OK' : 'ZERO_RESULTS', results } });
    },
  });
}

/** An IP lookup in memory: a point, a reserved address (no point), or a failure. */
export function createFakeIpLocation() {
  let next: { position: IpPosition } | { error: string } = { error: 'no answer set' };
  const asked: string[] = [];
  const service = {
    async lookup(ip: string) {
      asked.push(ip);
      return next;
    },
  } satisfies IpLocationService;
  return Object.assign(service, {
    asked,
    answer(position: IpPosition) {
      next = { position };
    },
    fail(error = 'no answer') {
      next = { error };
    },
  });
}

export type FakeGeocoder = ReturnType<typeof createFakeGeocoder>;
export type FakeIpLocation = ReturnType<typeof createFakeIpLocation>;

/** `jest.mock('@platform/Geocoder', () => jest.requireActual('@platform/Geocoder/fake').fakeGeocoderModule())` */
export function fakeGeocoderModule() {
  return { __esModule: true, geocoder: createFakeGeocoder(), ipLocation: createFakeIpLocation() };
}
