/*
 * Checks the map arithmetic on a 400 by 600 view. One region is built once and shared by the
 * cases, which works because panBy and zoomBy return new regions.
 */
import { gridStep, panBy, pointInView, regionAt, zoomBy } from './mercator';

const W = 400;
const H = 600;

describe('the browser map plane', () => {
  // The longitude span is 0.02 * 400 / 600, about 0.0133 degrees; the taller side then covers
  // about 0.0199 degrees of latitude.
  const start = regionAt(6.5244, 3.3792, 0.02 * (W / H), W, H);

  it('shows about the asked latitude span for a phone-shaped view', () => {
    expect(start.latitudeDelta).toBeCloseTo(0.02, 3);
  });

  it('puts the centre in the middle and a dragged point under the finger', () => {
    expect(pointInView(start, start.latitude, start.longitude, W, H)).toEqual({ x: W / 2, y: H / 2 });
    const moved = panBy(start, 100, -50, W, H);
    const p = pointInView(moved, start.latitude, start.longitude, W, H);
    expect(p.x).toBeCloseTo(W / 2 + 100, 6);
    expect(p.y).toBeCloseTo(H / 2 - 50, 6);
  });

  it('zooms around the centre within bounds, and wraps the longitude', () => {
    const out = zoomBy(start, 1 / 1e6, W, H);
    expect(out.longitudeDelta).toBe(360);
    expect([out.latitude, out.longitude]).toEqual([start.latitude, start.longitude]);
    expect(zoomBy(start, 1e6, W, H).longitudeDelta).toBe(0.002);
    expect(regionAt(0, 190, 10, W, H).longitude).toBeCloseTo(-170, 9);
    expect(regionAt(89, 0, 10, W, H).latitude).toBe(85);
  });

  it('spaces grid lines a few to the view', () => {
    // 0.013 / 0.002 is 6.5, over the limit of 6, so 0.005 is taken; at 360 no step fits and 30 is
    // the fallback.
    expect(gridStep(0.013)).toBe(0.005);
    expect(gridStep(60)).toBe(10);
    expect(gridStep(360)).toBe(30);
  });
});
