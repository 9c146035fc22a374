import React, { useState } from 'react';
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

/**
 * Sets the request configuration in the first drawing of the component that calls it, ahead of
 * the mount steps of everything drawn inside it. A mount step of the caller's own would come too
 * late when the stored state is back before the first drawing: the interstitials then mount in
 * that same drawing, and their effects, which ask for the first ads, run before their parents'.
 */
export function useAdRequestConfiguration(): void {
  useState(() => {
    configureAdRequests().catch(() => {});
    return true;
  });
}
