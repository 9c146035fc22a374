import ads from './index.web';
import { FAIL_KEY, STAND_IN_HEADLINE } from './standIn';

// The browser's ads come from the stand-in; a person or a test makes them fail through local storage.

afterEach(() => localStorage.removeItem(FAIL_KEY));

it('serves a marked stand-in ad, and fails every request while the switch says "all"', async () => {
  const first = await ads.loadNativeAd('unit', { mediaAspect: 'portrait' });
  expect(first).toMatchObject({ ad: { headline: STAND_IN_HEADLINE, standIn: true } });

  localStorage.setItem(FAIL_KEY, 'all');
  expect(await ads.loadNativeAd('unit')).toEqual({ error: { message: expect.any(String) } });
  const interstitial = ads.createInterstitial('unit');
  const error = new Promise((resolve) => interstitial.on('error', resolve));
  interstitial.load();
  await expect(error).resolves.toEqual({ message: expect.any(String) });
  expect(interstitial.loaded).toBe(false);
});
