/*
 * Wraps the browser's callback-style geolocation in a promise that resolves with either a position
 * or an error value. The geolocation object comes from a function that can be replaced, and it is
 * looked up anew on each request.
 */
import { POSITION_ERROR, type LocationService, type PositionOptions, type PositionResult } from './types';

export * from './types';

// The browser's own geolocation. Its error codes are already the W3C ones the location
// task tells apart; a browser without geolocation reads as "position unavailable".

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * The default looks at `navigator` only when a position is requested, and the `typeof` test keeps
 * that from throwing where the global does not exist.
 */
export function createBrowserLocation(geolocation: () => Geo | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation)) {
  return {
    getCurrentPosition(options: PositionOptions): Promise<PositionResult> {
      const geo = geolocation();
      if (typeof geo?.getCurrentPosition !== 'function') {
        return Promise.resolve({ error: { code: POSITION_ERROR.POSITION_UNAVAILABLE, message: 'No geolocation in this browser' } });
      }
      // There is no reject path: success, the error callback and a synchronous throw all resolve.
      // A missing, zero or non-numeric error code falls back to 2.
      return new Promise<PositionResult>((resolve) => {
        try {
          geo.getCurrentPosition(
            ({ coords, timestamp }) =>
              resolve({
                position: {
                  coords: {
                    latitude: coords.latitude,
                    longitude: coords.longitude,
                    accuracy: coords.accuracy,
                    altitude: coords.altitude,
                    heading: coords.heading,
                    speed: coords.speed,
                  },
                  timestamp,
                },
              }),
            (error) => resolve({ error: { code: Number(error?.code) || POSITION_ERROR.POSITION_UNAVAILABLE, message: String(error?.message ?? '') } }),
            { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
          );
        } catch (error) {
          // Without this catch a throw inside the executor would reject the promise and break the
          // rule that a failure is a value.
          resolve({ error: { code: POSITION_ERROR.POSITION_UNAVAILABLE, message: String((error as Error)?.message ?? error) } });
        }
      });
    },
  } satisfies LocationService;
}

export const location = createBrowserLocation();

export default location;
