import type { Region } from './types';

// Web Mercator arithmetic for the browser map: a region and a view size give a scale in
// pixels per radian of longitude; moving and zooming are done on that plane.

const RAD = Math.PI / 180;
export const MAX_LATITUDE = 85;
export const MIN_LONGITUDE_DELTA = 0.002;
export const MAX_LONGITUDE_DELTA = 360;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
export const wrapLongitude = (lon: number) => ((((lon + 180) % 360) + 360) % 360) - 180;

const yOf = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (clamp(lat, -MAX_LATITUDE, MAX_LATITUDE) * RAD) / 2));
const latOf = (y: number) => (2 * Math.atan(Math.exp(y)) - Math.PI / 2) / RAD;

/** Pixels per radian for a region shown `width` pixels wide. */
export const scaleOf = (region: Pick<Region, 'longitudeDelta'>, width: number) => width / (clamp(region.longitudeDelta, MIN_LONGITUDE_DELTA, MAX_LONGITUDE_DELTA) * RAD);

/** The region a centre and a longitude span show in a view of this size. */
export function regionAt(latitude: number, longitude: number, longitudeDelta: number, width: number, height: number): Region {
  const lonDelta = clamp(longitudeDelta, MIN_LONGITUDE_DELTA, MAX_LONGITUDE_DELTA);
  const lat = clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE);
  const k = width > 0 ? scaleOf({ longitudeDelta: lonDelta }, width) : 1;
  const y = yOf(lat);
  const half = height > 0 ? height / 2 / k : 0;
  return { latitude: lat, longitude: wrapLongitude(longitude), latitudeDelta: latOf(y + half) - latOf(y - half), longitudeDelta: lonDelta };
}

/** The region after the content was dragged by (dx, dy) pixels. */
export function panBy(region: Region, dx: number, dy: number, width: number, height: number): Region {
  const k = scaleOf(region, width);
  const longitude = region.longitude - dx / k / RAD;
  const latitude = latOf(yOf(region.latitude) + dy / k);
  return regionAt(latitude, longitude, region.longitudeDelta, width, height);
}

/** The region after zooming in by `factor` (below 1 zooms out), keeping the centre. */
export function zoomBy(region: Region, factor: number, width: number, height: number): Region {
  return regionAt(region.latitude, region.longitude, region.longitudeDelta / factor, width, height);
}

/** Where a point lies in the view, in pixels from the top left corner. */
export function pointInView(region: Region, latitude: number, longitude: number, width: number, height: number): { x: number; y: number } {
  const k = scaleOf(region, width);
  let dLon = wrapLongitude(longitude - region.longitude);
  if (Math.abs(dLon) > 180) dLon -= Math.sign(dLon) * 360;
  return { x: width / 2 + dLon * RAD * k, y: height / 2 - (yOf(latitude) - yOf(region.latitude)) * k };
}

/** A round spacing for grid lines that puts a few across the view. */
export function gridStep(longitudeDelta: number): number {
  const steps = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 15, 30];
  return steps.find((s) => longitudeDelta / s <= 6) ?? 30;
}
