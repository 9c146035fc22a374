import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { MapHandle, MapViewProps, Region } from './types';

/**
 * A map in memory: it draws an empty view and keeps the props of the last render, so a
 * test can play the user's touches and moves (`touch`, `moveTo`) and the ready report.
 */
export function createFakeMap() {
  let props: MapViewProps | undefined;
  const flights: Region[] = [];
  const MapView = forwardRef<MapHandle, MapViewProps>(function FakeMapView(next, ref) {
    props = next;
    useImperativeHandle(ref, () => ({ animateToRegion: (region) => void flights.push(region) }), []);
    return <View testID={next.testID ?? 'fake-map'} />;
  });
  const current = () => {
    if (!props) throw new Error('no map drawn');
    return props;
  };
  return {
    MapView,
    flights,
    props: current,
    ready: () => current().onMapReady?.(),
    moveTo: (region: Region) => current().onRegionChangeComplete?.(region),
    touchStart: () => current().onTouchStart?.(),
    touchEnd: () => current().onTouchEnd?.(),
  };
}

export type FakeMap = ReturnType<typeof createFakeMap>;

/** `jest.mock('@platform/Map', () => jest.requireActual('@platform/Map/fake').fakeMapModule())` */
export function fakeMapModule() {
  const map = createFakeMap();
  return { __esModule: true, default: map.MapView, MapView: map.MapView, fakeMap: map };
}
