import { useBannerOpening } from './useBannerOpening';

/** The banner area's opening, without a banner of its own: it draws nothing. */
export function BannerHolder({ show }: { show: boolean }) {
  useBannerOpening(show);
  return null;
}

export default BannerHolder;
