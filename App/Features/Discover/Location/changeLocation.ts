import { DeviceEventEmitter } from 'react-native';
import type { GeocoderResult } from '@platform/Geocoder/types';

// The device-wide "changeLocation" event: every reverse geocoding of a point announces its
// answer, and the screens that build an address from it listen while they have focus.

export const CHANGE_LOCATION = 'changeLocation';

export type LookedUpPoint = { latitude: number; longitude: number; latitudeDelta?: number; longitudeDelta?: number; [key: string]: unknown };

export type ChangeLocationPayload = {
  success: boolean;
  results?: GeocoderResult[];
  status?: string;
  error_message?: string;
  /** The point that was looked up, exactly as it was given. */
  currentRegion: LookedUpPoint;
  [key: string]: unknown;
};

export function emitChangeLocation(payload: ChangeLocationPayload): void {
  DeviceEventEmitter.emit(CHANGE_LOCATION, payload);
}

/** Listens until the returned function is called. */
export function onChangeLocation(listener: (payload: ChangeLocationPayload) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(CHANGE_LOCATION, listener);
  return () => subscription.remove();
}
