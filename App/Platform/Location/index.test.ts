/*
 * Runs the phone binding against a fully mocked expo-location. `beforeEach` arranges the path on
 * which everything succeeds, and each test then changes at most one step of it. The binding stops
 * at the first step that gives an answer, so each altered step shows up as its own code or as a
 * skipped later call.
 */
import * as ExpoLocation from 'expo-location';
import { location } from '.';

// The phone binding's own steps over expo-location: each failure becomes the code the
// location task tells apart.

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lib = ExpoLocation as jest.Mocked<typeof ExpoLocation>;
/**
 * The short timeout matters to the case whose reading never settles: only this timer can end it.
 */
const OPTIONS = { enableHighAccuracy: true, timeout: 50, maximumAge: 10000, forceRequestLocation: true };
const reading = { coords: { latitude: 1, longitude: 2, accuracy: 5, altitude: 0, heading: 0, speed: 0, altitudeAccuracy: 0 }, timestamp: 3 };

beforeEach(() => {
  // The reset also drops mocked return values, so the defaults must be set again after it. A null
  // cached position lets a test reach the fresh reading.
  jest.resetAllMocks();
  lib.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  lib.hasServicesEnabledAsync.mockResolvedValue(true);
  lib.getLastKnownPositionAsync.mockResolvedValue(null);
  lib.getCurrentPositionAsync.mockResolvedValue(reading as never);
});

it('asks for the permission, then reads the position with high accuracy', async () => {
  // `altitudeAccuracy` is in the mocked reading but not expected here, because the binding copies
  // six named coordinates only.
  await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({ position: { coords: { latitude: 1, longitude: 2, accuracy: 5, altitude: 0, heading: 0, speed: 0 }, timestamp: 3 } });
  expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
});

it.each([
  ['the permission refused', () => lib.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never), 1],
  ['location services off', () => lib.hasServicesEnabledAsync.mockResolvedValue(false), 5],
  ['no fix in time', () => lib.getCurrentPositionAsync.mockReturnValue(new Promise(() => {})), 3],
  ['a failing reading', () => lib.getCurrentPositionAsync.mockRejectedValue(new Error('no fix')), 2],
])('%s gives code %s', async (_name, arrange, code) => {
  // Runs after `beforeEach`, so the case's own answer replaces the default one.
  arrange();
  await expect(location.getCurrentPosition(OPTIONS)).resolves.toMatchObject({ error: { code } });
});

it('takes a recent cached position without a new reading', async () => {
  lib.getLastKnownPositionAsync.mockResolvedValue(reading as never);
  await expect(location.getCurrentPosition(OPTIONS)).resolves.toHaveProperty('position');
  expect(lib.getCurrentPositionAsync).not.toHaveBeenCalled();
});
