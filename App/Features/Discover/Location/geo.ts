import { customAlphabet } from 'nanoid';
import { Dimensions } from 'react-native';
import type { AddressComponent, GeocoderResult } from '@platform/Geocoder/types';

const EARTH_RADIUS_KM = 6371;
const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine on a sphere of radius 6371 km). */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLon = toRad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

/** A stored location is reused while the device stays closer than this. */
export const REUSE_RADIUS_KM = 10;

// nanoid's own alphabet is the 64 URL-safe characters.
const tenChars = customAlphabet('useandom-26T198340PX75pxJACKVERYMINDBUSHWOLF_GQZbfghjklqvwyzrict', 10);

/** The 10-character random id of a location record or a saved address. */
export const makeLocationId = (): string => tenChars();

// The window is measured once, when the module loads.
const { width, height } = Dimensions.get('window');
export const LATITUDE_DELTA = 0.02;
export const LONGITUDE_DELTA = height > 0 ? (LATITUDE_DELTA * width) / height : LATITUDE_DELTA;

export type AddressParts = { country: string; countryCode: string; city: string };

/** Each address component of a result in list order, with its types; a malformed one has none. */
function eachComponent(result: GeocoderResult | undefined, visit: (types: string[], component: AddressComponent) => void): void {
  const components: AddressComponent[] = Array.isArray(result?.address_components) ? result!.address_components : [];
  for (const component of components) visit(Array.isArray(component?.types) ? component.types : [], component);
}

const longName = (component: AddressComponent) => String(component.long_name ?? '');

/**
 * Country, country code and city of a geocoding result, walking its components in order: a
 * "country" component sets the country and code, a "locality" one the city, otherwise an
 * "administrative_area_level_1" one does. Later components overwrite earlier ones.
 */
export function addressParts(result: GeocoderResult | undefined): AddressParts {
  const parts: AddressParts = { country: '', countryCode: '', city: '' };
  eachComponent(result, (types, component) => {
    if (types.includes('country')) {
      parts.country = longName(component);
      parts.countryCode = String(component.short_name ?? '');
    } else if (types.includes('locality') || types.includes('administrative_area_level_1')) {
      parts.city = longName(component);
    }
  });
  return parts;
}

/** The choose-location screen's reading: the country, its code, and the province as the city. */
export function provinceParts(result: GeocoderResult | undefined): AddressParts {
  const parts = { ...addressParts(result), city: '' };
  let locality = '';
  eachComponent(result, (types, component) => {
    if (types.includes('administrative_area_level_1')) parts.city = longName(component);
    else if (types.includes('locality') && !locality) locality = longName(component);
  });
  // A place with no province (a city state, a small country) is named by its town.
  if (!parts.city) parts.city = locality;
  return parts;
}

export const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
