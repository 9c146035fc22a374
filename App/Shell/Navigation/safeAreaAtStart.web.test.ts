/*
 * Runs the browser reading of the safe area against the test page, checking the shape of the
 * result and that the probe element is gone afterwards.
 */
import { safeAreaAtStart } from './safeAreaAtStart.web';

it('reads the page’s safe area at once and leaves nothing behind in the page', () => {
  const before = document.body.childElementCount;
  const metrics = safeAreaAtStart();
  expect(metrics).toEqual({
    insets: { top: expect.any(Number), right: expect.any(Number), bottom: expect.any(Number), left: expect.any(Number) },
    frame: { x: 0, y: 0, width: expect.any(Number), height: expect.any(Number) },
  });
  // expect.any(Number) also accepts NaN, so finiteness is checked separately.
  expect(Object.values(metrics!.insets).every((n) => Number.isFinite(n))).toBe(true);
  expect(document.body.childElementCount).toBe(before);
});
