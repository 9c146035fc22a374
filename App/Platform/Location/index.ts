/*
 * Turns one position request into a chain of checks: permission, location services, a recent
 * cached position, then a fresh reading under a time limit. The first check that fails, or the
 * first position found, ends the chain. Anything thrown on the way is caught and returned as an
 * error value, so callers get a result instead of a rejection.
 */
import { POSITION_ERROR, type LocationService, type PositionOptions, type PositionResult } from './types';

export * from './types';

// The phone binding over expo-location, loaded on first use so that importing this module
// never touches the native side. expo-location has no error codes of its own: the steps
// below say which of the task's codes each failure is.

type ExpoLocation = typeof import('expo-location');
let expoLocation: ExpoLocation | undefined;
const lib = (): ExpoLocation => (expoLocation ??= require('expo-location') as ExpoLocation);

const fail = (code: number, message: string): PositionResult => ({ error: { code, message } });

/**
 * Races the work against a timer. The work is not cancelled on a timeout; its later outcome is
 * ignored, since a promise settles only once. Clearing the timer on both outcomes leaves none
 * pending after the work has settled.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | 'timeout'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('timeout'), ms);
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error) => (clearTimeout(timer), reject(error)),
    );
  });
}

const asResult = (reading: { coords: any; timestamp?: number }): PositionResult => ({
  position: {
    coords: {
      latitude: reading.coords.latitude,
      longitude: reading.coords.longitude,
      accuracy: reading.coords.accuracy,
      altitude: reading.coords.altitude,
      heading: reading.coords.heading,
      speed: reading.coords.speed,
    },
    timestamp: reading.timestamp,
  },
});

export const location = {
  async getCurrentPosition(options: PositionOptions): Promise<PositionResult> {
    try {
      const Location = lib();
      // Only the request variant can show the system dialog; the other merely reads the current
      // state.
      const permission = options.forceRequestLocation
        ? await Location.requestForegroundPermissionsAsync()
        : await Location.getForegroundPermissionsAsync();
      if (!permission.granted) return fail(POSITION_ERROR.PERMISSION_DENIED, 'Location permission not granted');
      if (!(await Location.hasServicesEnabledAsync())) return fail(POSITION_ERROR.SETTINGS_NOT_SATISFIED, 'Location services are off');
      // A cached position is returned before the accuracy is chosen, so `enableHighAccuracy`
      // affects fresh readings only.
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return asResult(cached);
      const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
      // The limit covers this reading alone; time the user spends on the permission dialog does
      // not count.
      const reading = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout);
      if (reading === 'timeout') return fail(POSITION_ERROR.TIMEOUT, 'Location request timed out');
      return asResult(reading);
    } catch (error) {
      return fail(POSITION_ERROR.POSITION_UNAVAILABLE, String((error as Error)?.message ?? error));
    }
  },
} satisfies LocationService;

export default location;
