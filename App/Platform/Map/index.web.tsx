/*
 * Draws a pannable, zoomable world map as SVG and reports its movements through the same props as
 * the phone map. The visible region is the central state: drags, zooms, resizes and
 * `animateToRegion` compute a new one with the mercator helpers and pass it to `show`, and the
 * drawing is derived from it. Refs mirror the region, size and callbacks so that long-lived
 * handlers read current values. Finished user moves and `animateToRegion` are reported through
 * `finish`, which must run after `show`.
 */
import { geoArea, geoCentroid, geoGraticule, geoMercator, geoPath, type GeoPermissibleObjects } from 'd3-geo';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { feature } from 'topojson-client';
import { gridStep, panBy, pointInView, regionAt, scaleOf, zoomBy } from './mercator';
import type { MapHandle, MapViewProps, Region } from './types';

export type { MapHandle, MapViewProps, Region } from './types';

// No map tiles can be fetched in the browser, so the map is drawn here: the country shapes
// of world-atlas in Web Mercator, a grid of meridians and parallels that moves with the
// view, and country names once enough of the world is in sight. Drag moves it; the wheel
// and the buttons zoom.

type Country = { name: string; shape: GeoPermissibleObjects; centre: [number, number]; area: number };

let countries: Country[] | undefined;
/**
 * The parsed shapes are kept at module level, so decoding, centroids, areas and sorting are done
 * once and shared by later maps.
 */
function loadCountries(): Country[] {
  if (countries) return countries;
  const atlas = require('world-atlas/countries-110m.json');
  const collection = feature(atlas, atlas.objects.countries) as unknown as { features: { properties: { name?: string }; geometry: GeoPermissibleObjects }[] };
  countries = collection.features
    .map((f) => ({ name: f.properties?.name ?? '', shape: f as unknown as GeoPermissibleObjects, centre: geoCentroid(f as never), area: geoArea(f as never) }))
    // Bigger countries are named first, so they keep their label where names would overlap.
    .sort((a, b) => b.area - a.area);
  return countries;
}

const COLORS = { sea: '#1b2a3a', land: '#3d5a45', border: '#8fb59a', grid: 'rgba(255,255,255,0.12)', label: '#e8f0ea' };
const WHEEL_STEP = 1.25;
const BUTTON_STEP = 2;

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const { initialRegion, style, onRegionChangeComplete, onTouchStart, onTouchEnd, onMapReady, scrollEnabled = true, testID, zoomInLabel = 'Zoom in', zoomOutLabel = 'Zoom out' } = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  // `initialRegion` is read on the first render only; changing the prop later does not move the
  // map.
  const [region, setRegion] = useState<Region>(initialRegion);
  const [shapes, setShapes] = useState<Country[] | null>(null);
  const regionRef = useRef(region);
  const sizeRef = useRef(size);
  // Refreshed on every render, so `finish`, `zoom` and the pan handlers can keep their identity
  // and still call the parent's latest functions.
  const callbacks = useRef({ onRegionChangeComplete, onTouchStart, onTouchEnd });
  callbacks.current = { onRegionChangeComplete, onTouchStart, onTouchEnd };
  regionRef.current = region;
  sizeRef.current = size;

  // The ref is written at once because `finish` may run before React renders again and would
  // otherwise report the previous region.
  const show = useCallback((next: Region) => {
    regionRef.current = next;
    setRegion(next);
  }, []);
  const finish = useCallback(() => callbacks.current.onRegionChangeComplete?.(regionRef.current), []);

  useEffect(() => {
    setShapes(loadCountries());
  }, []);
  const readyOnce = useRef(false);
  // Ready means that the shapes are loaded and the view has a width. The region is first refitted
  // to the real size: centre and `longitudeDelta` are kept, while the height of the view replaces
  // the given `latitudeDelta`. `readyOnce` keeps a new `onMapReady` function or a later resize
  // from reporting ready twice.
  useEffect(() => {
    if (shapes && size.width > 0 && !readyOnce.current) {
      readyOnce.current = true;
      const { width, height } = sizeRef.current;
      show(regionAt(regionRef.current.latitude, regionRef.current.longitude, regionRef.current.longitudeDelta, width, height));
      onMapReady?.();
    }
  }, [shapes, size.width, onMapReady, show]);

  useImperativeHandle(ref, () => ({
    // The map jumps there in one step and reports the change before this call returns; no duration
    // is used.
    animateToRegion(next: Region) {
      const { width, height } = sizeRef.current;
      show(regionAt(next.latitude, next.longitude, next.longitudeDelta, width, height));
      finish();
    },
  }), [finish, show]);

  // Sends the same start, change, end sequence as a drag, so a parent that watches touches treats
  // wheel and button zooms as user moves.
  const zoom = useCallback((factor: number) => {
    const { width, height } = sizeRef.current;
    callbacks.current.onTouchStart?.();
    show(zoomBy(regionRef.current, factor, width, height));
    finish();
    callbacks.current.onTouchEnd?.();
  }, [finish, show]);

  const dragFrom = useRef<Region>(region);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // `g.dx` and `g.dy` count from the start of the gesture, so each move is applied to the
          // region saved here. Applying them to the latest region would add the earlier distance
          // again at every event.
          dragFrom.current = regionRef.current;
          callbacks.current.onTouchStart?.();
        },
        onPanResponderMove: (_e, g) => {
          if (!scrollEnabled) return;
          const { width, height } = sizeRef.current;
          show(panBy(dragFrom.current, g.dx, g.dy, width, height));
        },
        onPanResponderRelease: () => {
          finish();
          callbacks.current.onTouchEnd?.();
        },
        // When another responder takes over the gesture, the parent still gets its region and
        // touch end, as on a normal release.
        onPanResponderTerminate: () => {
          finish();
          callbacks.current.onTouchEnd?.();
        },
      }),
    [finish, scrollEnabled, show],
  );

  // The wheel zooms; react-native-web hands the DOM node to the ref.
  const surface = useRef<View>(null);
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      zoom(event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP);
    };
    // `passive: false` is needed for `preventDefault` to work; otherwise the page would scroll
    // while the map zooms.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom, shapes]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    // Uses the size from the event, as `sizeRef` still holds the old one until the next render.
    // Before the map is ready the effect above does this fitting.
    if (readyOnce.current) show(regionAt(regionRef.current.latitude, regionRef.current.longitude, regionRef.current.longitudeDelta, width, height));
  };

  // Nothing is drawn until the shapes and a positive size are there, which also keeps a zero width
  // out of the scale.
  const drawing = useMemo(() => {
    if (!shapes || size.width <= 0 || size.height <= 0) return null;
    const { width, height } = size;
    const projection = geoMercator()
      .scale(scaleOf(region, width))
      .center([region.longitude, region.latitude])
      .translate([width / 2, height / 2])
      .clipExtent([[-2, -2], [width + 2, height + 2]]);
    const path = geoPath(projection);
    const step = gridStep(region.longitudeDelta);
    // One extra step on each side makes the grid lines run past the edges of the view instead of
    // ending inside it.
    const half = region.longitudeDelta / 2 + step;
    const grid = geoGraticule()
      .extent([[Math.max(-180, region.longitude - half), Math.max(-85, region.latitude - region.latitudeDelta / 2 - step)], [Math.min(180, region.longitude + half), Math.min(85, region.latitude + region.latitudeDelta / 2 + step)]])
      .step([step, step]);
    const labels: { name: string; x: number; y: number }[] = [];
    if (region.longitudeDelta >= 8) {
      const taken: { x0: number; x1: number; y0: number; y1: number }[] = [];
      for (const c of shapes) {
        const at = pointInView(region, c.centre[1], c.centre[0], width, height);
        // Estimates the label's half width at 3.2 pixels per character: a 10-letter name takes 32
        // on each side of its centre, 64 in all. The box reaches 11 above the text baseline and 3
        // below.
        const half = c.name.length * 3.2;
        const box = { x0: at.x - half, x1: at.x + half, y0: at.y - 11, y1: at.y + 3 };
        if (!c.name || box.x0 < 2 || box.x1 > width - 2 || box.y0 < 2 || box.y1 > height - 2) continue;
        // Two boxes collide when they overlap on both axes; merely touching edges are allowed. The
        // name already placed wins.
        if (taken.some((t) => box.x0 < t.x1 && t.x0 < box.x1 && box.y0 < t.y1 && t.y0 < box.y1)) continue;
        taken.push(box);
        labels.push({ name: c.name, ...at });
      }
    }
    // The path is null for a shape entirely outside the clip area; it becomes an empty string and
    // the country is dropped.
    return { countries: shapes.map((c) => ({ name: c.name, d: path(c.shape) ?? '' })).filter((c) => c.d), grid: path(grid()) ?? '', labels };
  }, [region, shapes, size]);

  // react-native-web writes these as data attributes on the outer element, so the current view can
  // be read from the page, rounded to five decimals for the centre.
  const dataSet = { latitude: region.latitude.toFixed(5), longitude: region.longitude.toFixed(5), longitudeDelta: region.longitudeDelta.toPrecision(4) };

  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={onLayout} {...({ dataSet } as object)}>
      <View ref={surface} style={[StyleSheet.absoluteFill, styles.surface]} {...pan.panHandlers}>
        {drawing ? (
          <Svg width={size.width} height={size.height} pointerEvents="none">
            {drawing.countries.map((c, i) => (
              <Path key={`${c.name}-${i}`} d={c.d} fill={COLORS.land} stroke={COLORS.border} strokeWidth={0.8} />
            ))}
            <Path d={drawing.grid} fill="none" stroke={COLORS.grid} strokeWidth={1} />
            {drawing.labels.map((l, i) => (
              <SvgText key={`${l.name}-${i}`} x={l.x} y={l.y} fill={COLORS.label} fontSize={11} textAnchor="middle">
                {l.name}
              </SvgText>
            ))}
          </Svg>
        ) : null}
      </View>
      <View style={styles.zoom} pointerEvents="box-none">
        <Pressable testID="map-zoom-in" accessibilityRole="button" accessibilityLabel={zoomInLabel} style={styles.zoomButton} onPress={() => zoom(BUTTON_STEP)}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable testID="map-zoom-out" accessibilityRole="button" accessibilityLabel={zoomOutLabel} style={styles.zoomButton} onPress={() => zoom(1 / BUTTON_STEP)}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default MapView;

/**
 * Sits below the component that uses it, which works because the styles are read only at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: COLORS.sea },
  // A drag that starts on a country name must move the map, not select the name.
  surface: { userSelect: 'none', cursor: 'grab' } as object,
  zoom: { position: 'absolute', right: 12, bottom: 24 },
  zoomButton: {
    width: 40,
    height: 40,
    marginTop: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 24, lineHeight: 26, color: '#1b2a3a', fontWeight: '600' },
});
