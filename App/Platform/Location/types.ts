// What the app expects of the device position: one reading of where the device is, with
// the options the location task asks for, and the error codes its failure table tells apart.

export type PositionOptions = {
  enableHighAccuracy: boolean;
  /** Milliseconds until the reading gives up with TIMEOUT. */
  timeout: number;
  /** A cached reading up to this many milliseconds old is good enough. */
  maximumAge: number;
  /** Ask for the permission again even when the user declined the system dialog before. */
  forceRequestLocation: boolean;
};

export type Coords = {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
};

export type Position = { coords: Coords; timestamp?: number };

/** Codes 1 to 3 are those of the W3C Geolocation API; 5 is the phone's "location settings off". */
export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  SETTINGS_NOT_SATISFIED: 5,
} as const;

export type PositionError = { code: number; message: string };

export type PositionResult = { position: Position } | { error: PositionError };

export interface LocationService {
  /** One reading of the device position; never rejects: a failure is the `error` value. */
  getCurrentPosition(options: PositionOptions): Promise<PositionResult>;
}
