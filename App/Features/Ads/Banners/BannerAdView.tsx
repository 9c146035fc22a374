import React, { useReducer } from 'react';
import ads from '@platform/Ads';
import Config from '@shell/Config/Config';

export const BANNER_REQUEST = { requestNonPersonalizedAdsOnly: true, requestAgent: 'DezoVar', keywords: ['datings'] };

export type BannerAdViewProps = {
  size: string;
  onAdLoaded?: () => void;
  unitId?: string;
  rerenderOnClosed?: boolean;
};

/** The ad service's banner. A failed load and an opened overlay draw it again, with the same properties. */
export function BannerAdView({ size, onAdLoaded, unitId = Config.ADS_UNIT_ID_BOTTOM_BANNER, rerenderOnClosed = false }: BannerAdViewProps) {
  const [, again] = useReducer((n: number) => n + 1, 0);
  return (
    <ads.Banner
      unitId={unitId}
      size={size}
      requestOptions={BANNER_REQUEST}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={again}
      onAdOpened={again}
      onAdClosed={rerenderOnClosed ? again : undefined}
    />
  );
}

export default BannerAdView;
