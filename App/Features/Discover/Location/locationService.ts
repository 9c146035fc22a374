import { geocoder as defaultGeocoder, ipLocation as defaultIpLocation } from '@platform/Geocoder';
import type { GeocoderResult, GeocoderService, IpLocationService } from '@platform/Geocoder/types';
import defaultLocation from '@platform/Location';
import { POSITION_ERROR, type LocationService, type PositionOptions } from '@platform/Location/types';
import defaultPermissions from '@platform/Permissions';
import { PERMISSION_ITEMS } from '@platform/Permissions/permissionHelper';
import type { PermissionsService } from '@platform/Permissions/types';
import apiClient, { type ApiClient } from '@shell/Api/ApiClient';
import type { ApiResult } from '@shell/Api/types';
import { emitChangeLocation, type ChangeLocationPayload, type LookedUpPoint } from './changeLocation';
import { isCoordinate } from './geo';

// One shared service over the device position, the location permission, the maps geocoding
// service and the server's reverse geocoding. Every operation gives a value; only the
// position lookup can yield an error record or the "ipLocationError" text, as the location
// task expects.

export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, forceRequestLocation: true };

export const IP_LOCATION_ERROR = 'ipLocationError';

/** The error codes that the IP lookup's failure passes on as they are. */
const PASSED_ON = new Set<number>([POSITION_ERROR.POSITION_UNAVAILABLE, POSITION_ERROR.TIMEOUT, POSITION_ERROR.SETTINGS_NOT_SATISFIED]);

export type FoundPosition = { coords: { latitude?: number; longitude?: number; [key: string]: unknown }; timestamp?: number };
export type LocationLookup = FoundPosition | { code: number; message: string } | typeof IP_LOCATION_ERROR;

export type AddressSearch = { success: boolean; message?: string; data: GeocoderResult[] };

export type LocationServiceDeps = {
  location: LocationService;
  permissions: PermissionsService;
  geocoder: GeocoderService;
  ipLocation: IpLocationService;
  client: ApiClient;
};

export const hasCoords = (value: unknown): value is FoundPosition =>
  typeof value === 'object' && value !== null && 'coords' in value && isCoordinate((value as FoundPosition).coords?.latitude) && isCoordinate((value as FoundPosition).coords?.longitude);

export function createLocationService(deps: LocationServiceDeps) {
  const locationPermission = () => PERMISSION_ITEMS.LOCATION;

  async function requestPermission(): Promise<boolean> {
    try {
      return (await deps.permissions.request(locationPermission())) === 'granted';
    } catch {
      return false;
    }
  }

  return {
    requestPermission,

    async checkPermission(): Promise<boolean> {
      try {
        const state = await deps.permissions.check(locationPermission());
        if (state === 'denied' || state === 'granted') return requestPermission();
        if (state === 'blocked' || state === 'unavailable') {
          await deps.permissions.openSettings().catch(() => {});
        }
        return false;
      } catch {
        return false;
      }
    },

    /** The device position; without one, the point of the device's IPv4 address `ip` (the start-up slice's device record). */
    async getLocation(ip?: string): Promise<LocationLookup> {
      try {
        const reading = await deps.location.getCurrentPosition(POSITION_OPTIONS);
        if ('position' in reading) return reading.position;
        const fallback = typeof ip === 'string' && ip ? await deps.ipLocation.lookup(ip) : { error: 'no device address' };
        if ('position' in fallback) {
          const coords: FoundPosition['coords'] = {};
          if (isCoordinate(fallback.position.latitude) && isCoordinate(fallback.position.longitude)) {
            coords.latitude = fallback.position.latitude;
            coords.longitude = fallback.position.longitude;
          }
          return { coords };
        }
        return PASSED_ON.has(reading.error.code) ? { code: reading.error.code, message: reading.error.message } : IP_LOCATION_ERROR;
      } catch {
        return IP_LOCATION_ERROR;
      }
    },

    /** Reverse-geocodes a point, tells the "changeLocation" listeners, and gives the same payload. */
    async chnageLatToAddresses(point: LookedUpPoint, marks: { flyTo?: boolean } = {}): Promise<ChangeLocationPayload> {
      let payload: ChangeLocationPayload;
      if (!isCoordinate(point?.latitude) || !isCoordinate(point?.longitude)) {
        payload = { success: false, status: 'INVALID_REQUEST', error_message: 'No point to look up', currentRegion: point };
      } else {
        const reply = await deps.geocoder.geocode({ latlng: `${point.latitude},${point.longitude}` });
        if ('error' in reply) payload = { success: false, status: 'UNKNOWN_ERROR', error_message: reply.error, currentRegion: point };
        else if (reply.httpStatus !== 200 || reply.answer.status !== 'OK') {
          payload = { ...reply.answer, success: false, currentRegion: point };
        } else payload = { ...reply.answer, success: true, currentRegion: point };
      }
      if (marks.flyTo) payload = { ...payload, flyTo: true };
      try {
        emitChangeLocation(payload);
      } catch {
        // a listener's fault is the listener's; the caller still gets the answer
      }
      return payload;
    },

    async getLocationAddress({ latitude, longitude, street }: { latitude?: number; longitude?: number; street: string }): Promise<AddressSearch> {
      // A search without a position asks by the text alone: "undefined,undefined" would make
      // the service refuse the whole request.
      const latlng = isCoordinate(latitude) && isCoordinate(longitude) ? `${latitude},${longitude}` : undefined;
      const reply = await deps.geocoder.geocode({ latlng, address: street });
      if ('error' in reply) return { success: false, message: reply.error, data: [] };
      return { success: reply.httpStatus === 200, message: reply.answer.status, data: reply.answer.results ?? [] };
    },

    serverReverseService(body: unknown): Promise<ApiResult> {
      return deps.client.put('/location/v1/reverseGeocoding', body);
    },

    /** The current address for the server (the PUT wrappers' set-location call). */
    setLocation(body: unknown): Promise<ApiResult> {
      return deps.client.put('/location/v1/setLocation', body);
    },
  };
}

export type LocationServiceApi = ReturnType<typeof createLocationService>;

export const locationService = createLocationService({
  location: defaultLocation,
  permissions: defaultPermissions,
  geocoder: defaultGeocoder,
  ipLocation: defaultIpLocation,
  client: apiClient,
});
