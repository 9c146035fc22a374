import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { MapHandle, MapViewProps, Region } from './types';

export type { MapHandle, MapViewProps, Region } from './types';

// Phones: react-native-maps with the Google provider. The library registers native views
// when it loads, so it is loaded on the first map drawn, not when this module is imported.

type MapsModule = typeof import('react-native-maps');
let maps: MapsModule | undefined;
const lib = (): MapsModule => (maps ??= require('react-native-maps') as MapsModule);

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const { default: NativeMap, PROVIDER_GOOGLE } = lib();
  const map = useRef<InstanceType<MapsModule['default']>>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }), []);
  return (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      testID={props.testID}
      style={props.style}
      initialRegion={props.initialRegion}
      showsUserLocation={props.showsUserLocation}
      showsMyLocationButton={props.showsMyLocationButton}
      scrollEnabled={props.scrollEnabled}
      onRegionChangeComplete={(region: Region) => props.onRegionChangeComplete?.(region)}
      onTouchStart={() => props.onTouchStart?.()}
      onTouchEnd={() => props.onTouchEnd?.()}
      onMapReady={() => props.onMapReady?.()}
    />
  );
});

export default MapView;
