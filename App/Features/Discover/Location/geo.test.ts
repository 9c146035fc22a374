/*
 * Checks the pure location helpers with hand-built geocoding results: distances, the two readings
 * of an address, and the random ids. The order of the components matters in these cases, because
 * one reading lets later entries overwrite earlier ones while the other prefers the province
 * wherever it stands.
 */
import type { AddressComponent } from '@platform/Geocoder/types';
import { addressParts, getDistanceFromLatLonInKm, makeLocationId, provinceParts } from './geo';

const part = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({ long_name, short_name, types });
const result = (...address_components: AddressComponent[]) => ({ formatted_address: '', address_components });

describe('distance', () => {
  it('is 111.195 km for one degree along the equator and along a meridian', () => {
    // One degree of a great circle is 6371 × π / 180 ≈ 111.195 km. The second case starts away
    // from the equator, where a degree of latitude still has that length.
    expect(getDistanceFromLatLonInKm(0, 0, 0, 1)).toBeCloseTo(111.195, 3);
    expect(getDistanceFromLatLonInKm(10, 20, 11, 20)).toBeCloseTo(111.195, 3);
    expect(getDistanceFromLatLonInKm(6.5, 3.4, 6.5, 3.4)).toBe(0);
  });
});

describe('address parts of a geocoding result', () => {
  const locality = part('Milan', 'Milan', 'locality', 'political');
  const area1 = part('Lombardy', 'LOM', 'administrative_area_level_1', 'political');
  const country = part('Italy', 'IT', 'country', 'political');
  it.each([
    ['the area after the locality names the city', [locality, area1, country], 'Lombardy'],
    ['the locality after the area names the city', [country, area1, locality], 'Milan'],
    ['only an area', [area1, country], 'Lombardy'],
    ['neither', [part('Via Roma', 'Via Roma', 'route'), country], ''],
  ])('%s', (_name, components, city) => {
    // Locality and area write to the same field, so the last one in the list wins: Milan then
    // Lombardy gives Lombardy, and the reverse order gives Milan.
    expect(addressParts(result(...components))).toEqual({ country: 'Italy', countryCode: 'IT', city });
  });

  it('reads nothing from a missing or malformed result', () => {
    expect(addressParts(undefined)).toEqual({ country: '', countryCode: '', city: '' });
    // One entry is null and the other has no types. Both are visited with an empty type list, so
    // they match nothing and do not throw.
    expect(addressParts({ formatted_address: '', address_components: [null as never, { long_name: 'x' } as never] })).toEqual({ country: '', countryCode: '', city: '' });
  });

  it('takes the province as the city on the map, the town where there is none', () => {
    // The locality comes last here and would win in addressParts. provinceParts still answers
    // Lombardy, and uses the town only when no area is listed.
    expect(provinceParts(result(country, area1, locality)).city).toBe('Lombardy');
    expect(provinceParts(result(part('Nairobi', 'Nairobi', 'locality'), part('Kenya', 'KE', 'country'))).city).toBe('Nairobi');
  });
});

it('makes 10-character ids from the URL-safe alphabet', () => {
  const ids = Array.from({ length: 200 }, makeLocationId);
  for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{10}$/);
  expect(new Set(ids).size).toBe(ids.length);
});
