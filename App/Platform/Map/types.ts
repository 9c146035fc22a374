import type { StyleProp, ViewStyle } from 'react-native';

// What the location screens expect of a map: it opens on a region, the user moves it, and it
// reports each finished move, the start and end of each touch, and when it is ready.

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapViewProps = {
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  /** After every finished move or zoom, with the region now shown. */
  onRegionChangeComplete?: (region: Region) => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  onMapReady?: () => void;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  scrollEnabled?: boolean;
  testID?: string;
  /** Names of the zoom controls where the map draws its own (the browser's), in the app's language. */
  zoomInLabel?: string;
  zoomOutLabel?: string;
};

export type MapHandle = {
  /** Moves the view to a region over `durationMs`. */
  animateToRegion(region: Region, durationMs?: number): void;
};
