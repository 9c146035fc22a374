import { createStandInAds, FAIL_KEY } from './standIn';
import type { AdsService } from './types';

export * from './types';

// The browser has no ad network of ours: the stand-in serves every ad.
const readFailSwitch = () => {
  try {
    return globalThis.localStorage?.getItem(FAIL_KEY) === 'all';
  } catch {
    return false;
  }
};

export const ads = createStandInAds({ failSwitch: readFailSwitch }) satisfies AdsService;

export default ads;
