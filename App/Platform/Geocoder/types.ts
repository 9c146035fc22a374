// The two outside services the location feature asks about places: the maps geocoding
// service (points to addresses and typed text to places, in the Google Geocoding API's JSON
// form) and the IP geolocation service (an IPv4 address to a point). Both answer plain JSON
// over HTTPS without the app's session.

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type GeocoderResult = {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
  place_id?: string;
  types?: string[];
};

/** The service's answer: `status` "OK" with results, or another status and perhaps `error_message`. */
export type GeocoderAnswer = { status?: string; results?: GeocoderResult[]; error_message?: string; [key: string]: unknown };

export type GeocodeQuery = { latlng?: string; address?: string };

/** What came back: the HTTP status with the parsed answer, or why nothing usable came. */
export type GeocodeReply = { httpStatus: number; answer: GeocoderAnswer } | { error: string };

export interface GeocoderService {
  geocode(query: GeocodeQuery): Promise<GeocodeReply>;
}

/** A point for a public IPv4 address; neither coordinate for a private or reserved one. */
export type IpPosition = { latitude?: number; longitude?: number };

export interface IpLocationService {
  lookup(ip: string): Promise<{ position: IpPosition } | { error: string }>;
}
