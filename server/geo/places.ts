// The few places the stand-in can name, answered in the maps geocoding service's JSON form.
// Their address components come in the orders real answers use (most specific first in
// most countries, the reverse in Japanese ones, no locality in some), because which name the
// app takes as the city depends on that order.

export interface GeoComponent {
  long_name: string;
  short_name: string;
  /**
   * Built by `c`, so 'political' comes last after the specific kinds: `locality('Milan')` carries
   * ['locality', 'political'].
   */
  types: string[];
}

/**
 * One entry serves both lookups by coordinates and lookups by text. `city` need not equal a
 * locality component: Istanbul has none, and Tokyo's is Chiyoda City.
 */
export interface Place {
  /** What the server's own reverse geocoding calls the city. */
  city: string;
  country: string;
  countryCode: string;
  /**
   * Signed degrees, south and west negative, as in São Paulo's -23.5505 and -46.6333; `distanceKm`
   * converts them to radians.
   */
  latitude: number;
  longitude: number;
  formatted_address: string;
  /**
   * The order is data: `geocoderResult` passes it on unchanged, so sorting it would change which
   * name is read as the city.
   */
  components: GeoComponent[];
}

const c = (long_name: string, short_name: string, ...types: string[]): GeoComponent => ({ long_name, short_name, types: [...types, 'political'] });
const locality = (name: string) => c(name, name, 'locality');
/**
 * Without a short form the full name serves as both, so `area1('Lombardy')` has 'Lombardy' twice.
 */
const area1 = (name: string, short = name) => c(name, short, 'administrative_area_level_1');
const area2 = (name: string) => c(name, name, 'administrative_area_level_2');
const country = (name: string, code: string) => c(name, code, 'country');

/**
 * List order shows in results: `searchPlaces` returns matches in this order and cuts the tail, and
 * `nearestPlace` keeps the earlier of two equally near entries.
 */
export const PLACES: readonly Place[] = [
  {
    city: 'Lagos', country: 'Nigeria', countryCode: 'NG', latitude: 6.5244, longitude: 3.3792,
    formatted_address: 'Lagos Island, Lagos, Nigeria',
    components: [locality('Lagos'), area2('Lagos Island'), area1('Lagos', 'LA'), country('Nigeria', 'NG')],
  },
  {
    city: 'São Paulo', country: 'Brazil', countryCode: 'BR', latitude: -23.5505, longitude: -46.6333,
    formatted_address: 'São Paulo, State of São Paulo, Brazil',
    components: [locality('São Paulo'), area2('São Paulo'), area1('State of São Paulo', 'SP'), country('Brazil', 'BR')],
  },
  {
    city: 'Milan', country: 'Italy', countryCode: 'IT', latitude: 45.4642, longitude: 9.19,
    formatted_address: 'Milan, Metropolitan City of Milan, Italy',
    components: [locality('Milan'), area2('Metropolitan City of Milan'), area1('Lombardy'), country('Italy', 'IT')],
  },
  {
    city: 'Istanbul', country: 'Türkiye', countryCode: 'TR', latitude: 41.0082, longitude: 28.9784,
    formatted_address: 'Fatih/İstanbul, Türkiye',
    components: [area2('Fatih'), area1('İstanbul'), country('Türkiye', 'TR')],
  },
  {
    city: 'Berlin', country: 'Germany', countryCode: 'DE', latitude: 52.52, longitude: 13.405,
    formatted_address: 'Berlin, Germany',
    components: [locality('Berlin'), area1('Berlin', 'BE'), country('Germany', 'DE')],
  },
  {
    city: 'Paris', country: 'France', countryCode: 'FR', latitude: 48.8566, longitude: 2.3522,
    formatted_address: 'Paris, France',
    components: [locality('Paris'), area2('Paris'), area1('Île-de-France', 'IDF'), country('France', 'FR')],
  },
  {
    city: 'London', country: 'United Kingdom', countryCode: 'GB', latitude: 51.5072, longitude: -0.1276,
    formatted_address: 'London, UK',
    components: [locality('London'), c('London', 'London', 'postal_town'), area2('Greater London'), area1('England'), country('United Kingdom', 'GB')],
  },
  {
    city: 'New York', country: 'United States', countryCode: 'US', latitude: 40.7128, longitude: -74.006,
    formatted_address: 'New York, NY, USA',
    components: [locality('New York'), area2('New York County'), area1('New York', 'NY'), country('United States', 'US')],
  },
  {
    city: 'Denver', country: 'United States', countryCode: 'US', latitude: 39.7392, longitude: -104.9903,
    formatted_address: 'Denver, CO, USA',
    components: [locality('Denver'), area2('Denver County'), area1('Colorado', 'CO'), country('United States', 'US')],
  },
  {
    city: 'Tokyo', country: 'Japan', countryCode: 'JP', latitude: 35.6762, longitude: 139.6503,
    formatted_address: '日本、東京都千代田区',
    components: [country('Japan', 'JP'), area1('Tokyo'), locality('Chiyoda City')],
  },
  {
    city: 'Nairobi', country: 'Kenya', countryCode: 'KE', latitude: -1.2921, longitude: 36.8219,
    formatted_address: 'Nairobi, Kenya',
    components: [locality('Nairobi'), country('Kenya', 'KE')],
  },
];

const toRad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km. One degree of
 * latitude along a meridian comes to about 111.2 km.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRad(lat2 - lat1);
  // A difference across the 180th meridian needs no wrapping: the squared sine of half of 359
  // degrees equals that of half of 1 degree.
  const dLon = toRad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371;
}

/** Points this far from every known place have no address here (the sea, the desert). */
export const NAMED_RADIUS_KM = 300;

/**
 * Scans the whole list, then applies the radius to the winner alone. One degree north of Lagos
 * (about 111 km) still gives Lagos; three degrees north (about 334 km) gives undefined.
 */
export function nearestPlace(latitude: number, longitude: number, radiusKm = NAMED_RADIUS_KM): Place | undefined {
  let best: Place | undefined;
  let bestKm = Infinity;
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    // A NaN coordinate makes this comparison false for each place, so `bestKm` stays Infinity and
    // `best` undefined.
    if (km < bestKm) [best, bestKm] = [place, km];
  }
  return bestKm <= radiusKm ? best : undefined;
}

/**
 * NFD splits an accented letter into its base and combining marks, which the replace then drops:
 * 'São' becomes 'sao' and 'İstanbul' becomes 'istanbul'. Both sides of a comparison must go
 * through it.
 */
const fold = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

export function searchPlaces(text: string, limit = 5): Place[] {
  const wanted = fold(text.trim());
  // Each string includes the empty one, so without this a blank query would match the whole list.
  if (!wanted) return [];
  // A match anywhere in a name counts: 'united' finds London, New York and Denver, and a limit of
  // 2 would drop Denver.
  return PLACES.filter((p) => [p.formatted_address, p.city, p.country, ...p.components.map((x) => x.long_name)].some((name) => fold(name).includes(wanted))).slice(0, limit);
}

/** One result of the geocoding JSON form; a reverse lookup answers for the point that was asked. */
export function geocoderResult(place: Place, point?: { latitude: number; longitude: number }) {
  // Components and their `types` are copied, so changing a result leaves `PLACES` intact. Only the
  // location follows `point`, and `??` keeps a coordinate of 0. The id uses the folded city:
  // 'standin-br-sao-paulo'.
  return {
    formatted_address: place.formatted_address,
    address_components: place.components.map((x) => ({ ...x, types: [...x.types] })),
    geometry: { location: { lat: point?.latitude ?? place.latitude, lng: point?.longitude ?? place.longitude }, location_type: 'APPROXIMATE' },
    place_id: `standin-${place.countryCode.toLowerCase()}-${fold(place.city).replace(/[^a-z]+/g, '-')}`,
    types: ['locality', 'political'],
  };
}

/** Public addresses the IP lookup knows, for trying the fallback by hand. */
export const IP_PLACES: Readonly<Record<string, string>> = {
  '102.89.0.10': 'Lagos',
  '85.214.0.10': 'Berlin',
  '81.2.69.142': 'London',
  '187.60.0.10': 'São Paulo',
};

/** Private, loopback, link-local, shared, documentation and multicast ranges. */
export function isReservedIpv4(ip: string): boolean {
  const [a, b, c2] = ip.split('.').map(Number);
  return (
    a === 0 || a === 10 || a === 127 || a >= 224 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 192 && b === 0 && (c2 === 0 || c2 === 2)) ||
    (a === 198 && (b === 18 || b === 19)) ||
    (a === 198 && b === 51 && c2 === 100) ||
    (a === 203 && b === 0 && c2 === 113)
  );
}

export const isIpv4 = (ip: string) => /^\d{1,3}(\.\d{1,3}){3}$/.test(ip) && ip.split('.').every((n) => Number(n) <= 255);
