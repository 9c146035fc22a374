// The filter screen's working copy: what APPLY hands to the preferences task.

export type FilterPreference = {
  _id?: string;
  OptionsValue?: unknown[];
  optionsUnits?: string[];
  selectedValue?: unknown[];
  selectedUnit?: string;
  [key: string]: unknown;
};

export type StoredPreferences = { gender?: FilterPreference; age?: FilterPreference; distance?: FilterPreference } | null;

export type PreferenceItem = { pref_id?: string; selectedValue?: unknown[]; selectedUnit?: string };

export type WorkingCopy = {
  distance: PreferenceItem;
  age: PreferenceItem;
  gender: PreferenceItem;
  longitude?: number;
  latitude?: number;
  city?: string;
  country?: string;
  countryCode: string;
};

export type SetWorking = (change: Partial<WorkingCopy>) => void;

/** Kilometres as whole miles. */
export const convertKmToMil = (km: number): number => Math.trunc(km / 1.609);

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The country code sent with the filter: the current address's own code when it has one,
 * else the current location's, lower-cased; "tr" when neither has a code.
 */
export function filterCountryCode(currentAddress: Record<string, unknown> | null | undefined, currentLocation: Record<string, unknown> | null | undefined): string {
  const own = text(currentAddress?.countryCode);
  if (own) return own.toLowerCase();
  const code = currentLocation?.countryCode;
  if (code === undefined || code === null) return 'tr';
  return typeof code === 'string' ? code.toLowerCase() : String(code);
}

export function placeOf(currentAddress: Record<string, any> | null | undefined) {
  return {
    longitude: currentAddress?.longitude,
    latitude: currentAddress?.latitude,
    city: currentAddress?.city,
    country: currentAddress?.country,
  };
}

export function workingCopyOf(preferences: StoredPreferences, currentAddress: Record<string, any> | null, currentLocation: Record<string, any> | null): WorkingCopy {
  const p = preferences ?? {};
  return {
    distance: { pref_id: p.distance?._id, selectedValue: p.distance?.selectedValue, selectedUnit: p.distance?.selectedUnit },
    age: { pref_id: p.age?._id, selectedValue: p.age?.selectedValue, selectedUnit: p.age?.optionsUnits?.[0] },
    gender: { pref_id: p.gender?._id, selectedValue: p.gender?.selectedValue },
    ...placeOf(currentAddress),
    countryCode: filterCountryCode(currentAddress, currentLocation),
  };
}

/** Two numbers from a stored range, or undefined. */
export function rangeOf(value: unknown, fallback: [number, number]): [number, number] {
  if (Array.isArray(value) && value.length >= 2) {
    const lo = Number(value[0]);
    const hi = Number(value[1]);
    if (Number.isFinite(lo) && Number.isFinite(hi) && lo <= hi) return [lo, hi];
  }
  return fallback;
}
