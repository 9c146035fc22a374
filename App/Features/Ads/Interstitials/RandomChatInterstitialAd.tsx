import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import ads from '@platform/Ads';
import Config from '@shell/Config/Config';
import { Routes } from '@shell/Constants/Constants';
import { getCurrentRouteName } from '@shell/Navigation/NavigationService';
import { StartUpTypes } from '@features/Account';
import { RandomMatchTypes } from '@features/Calls';
import { INTERSTITIAL_OPTIONS } from './CardsInterstitialAd';
import { useInterstitialEvents } from './useInterstitial';

/** Sent when the random-match ad closes on the live screen: the waiting search starts. */
export const CLOSE_BANNER_EVENT = 'onCloseBanner';
/**
 * Sent when it closes anywhere else: a search pane still waiting resets instead of
 * starting a search behind another screen.
 */
export const CLOSE_BANNER_AWAY_EVENT = 'onCloseBannerAway';

/** The ad between random-match rounds; the search waits for its close. Renders nothing. */
export function RandomChatInterstitialAd() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [ad] = useState(() => ads.createInterstitial(Config.ADS_UNIT_ID_RANDOM_CHAT_FULL_BANNER, INTERSTITIAL_OPTIONS));
  const show = useAppSelector((s) => s.startup?.showRandomChatAdverts === true);
  const ready = useAppSelector((s) => s.startup?.isReadyRandomChatAdverts === true);

  useInterstitialEvents(ad, {
    setReady: (value) => dispatch(StartUpTypes.setIsReadyRandomChatAdverts(value)),
    onClosed: () => {
      dispatch(StartUpTypes.setRandomChatAdverts(false));
      if (getCurrentRouteName()?.name === Routes.LIVE_SCREEN) {
        const count = store.getState().randomMatch?.videoCallCounts;
        dispatch(RandomMatchTypes.setVideoCallCount((typeof count === 'number' ? count : 0) + 1));
        DeviceEventEmitter.emit(CLOSE_BANNER_EVENT);
      } else {
        DeviceEventEmitter.emit(CLOSE_BANNER_AWAY_EVENT);
      }
    },
  });

  useEffect(() => {
    if (show && ready && ad.loaded) ad.show();
    else ad.load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show, ready]);

  return null;
}

export default RandomChatInterstitialAd;
