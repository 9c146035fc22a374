import { POSITION_ERROR, type LocationService, type PositionOptions, type PositionResult } from './types';

/**
 * A device position in memory: `set` what the next readings give (a point, an error code,
 * or a promise held open by the test); `requests` shows the options each reading was asked with.
 */
export function createFakeLocation() {
  let next: () => Promise<PositionResult> = async () => ({ error: { code: POSITION_ERROR.POSITION_UNAVAILABLE, message: 'no position set' } });
  const requests: PositionOptions[] = [];
  const service = {
    getCurrentPosition(options: PositionOptions) {
      requests.push(options);
      return next();
    },
  } satisfies LocationService;
  return Object.assign(service, {
    requests,
    setPosition(latitude: number, longitude: number) {
      next = async () => ({ position: { coords: { latitude, longitude }, timestamp: Date.now() } });
    },
    setError(code: number, message = 'fake position error') {
      next = async () => ({ error: { code, message } });
    },
    setPending(result: Promise<PositionResult>) {
      next = () => result;
    },
  });
}

export type FakeLocation = ReturnType<typeof createFakeLocation>;

/** The module's shape with a fake inside: `jest.mock('@platform/Location', () => jest.requireActual('@platform/Location/fake').fakeLocationModule())`. */
export function fakeLocationModule() {
  const location = createFakeLocation();
  return { __esModule: true, default: location, location, POSITION_ERROR };
}
