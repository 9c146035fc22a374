import React from 'react';
import ads from '@platform/Ads';
import { CardsInterstitialAd } from './Interstitials/CardsInterstitialAd';
import { RandomChatInterstitialAd } from './Interstitials/RandomChatInterstitialAd';

/** What the app component mounts once beside the navigator: both interstitials and what the ad service draws itself. */
export function AdsLayer() {
  return (
    <>
      <RandomChatInterstitialAd />
      <CardsInterstitialAd />
      <ads.Overlay />
    </>
  );
}

/** The request configuration every ad request goes out under; set once when the app starts. */
export const AD_REQUEST_CONFIGURATION = { maxAdContentRating: 'MA', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: false } as const;

export function configureAdRequests(): Promise<void> {
  return ads.setRequestConfiguration(AD_REQUEST_CONFIGURATION);
}
