import { createStandInAds, type StandInAds } from './standIn';

export { STAND_IN_HEADLINE } from './standIn';
export type { StandInAds };

/** The browser's stand-in with no wait, so tests drive it with jest's clock or a few ticks. */
export function createFakeAds(delayMs = 0): StandInAds {
  return createStandInAds({ delayMs });
}

/** The module's shape with a fake inside: `jest.mock('@platform/Ads', () => require('@platform/Ads/fake').fakeAdsModule())`. */
export function fakeAdsModule(delayMs = 0) {
  const ads = createFakeAds(delayMs);
  return { __esModule: true, default: ads, ads };
}
