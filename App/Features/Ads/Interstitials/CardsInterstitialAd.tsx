import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import ads from '@platform/Ads';
import Config from '@shell/Config/Config';
import { StartUpTypes } from '@features/Account';
import { useInterstitialEvents } from './useInterstitial';

export const INTERSTITIAL_OPTIONS = { requestNonPersonalizedAdsOnly: true, keywords: ['dating'] };


/** The deck's interstitial: shown while the deck asks for one and an ad is ready. Renders nothing. */
export function CardsInterstitialAd() {
  const dispatch = useAppDispatch();
  // Mounted once beside the navigator, so this is the one ad object of the app's life.
  const [ad] = useState(() => ads.createInterstitial(Config.ADS_UNIT_ID_CARDS_FULL_BANNER, INTERSTITIAL_OPTIONS));
  const show = useAppSelector((s) => s.startup?.showCardsAdverts === true);
  const ready = useAppSelector((s) => s.startup?.isReadyCardsAdverts === true);

  useInterstitialEvents(ad, {
    setReady: (value) => dispatch(StartUpTypes.setIsReadyCardsAdverts(value)),
    onClosed: () => dispatch(StartUpTypes.setCardsAdverts(false)),
  });

  useEffect(() => {
    if (show && ready) ad.show();
    else ad.load();
    // the ready flag has its own rule below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  useEffect(() => {
    if (show && ready) ad.show();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  return null;
}

export default CardsInterstitialAd;
