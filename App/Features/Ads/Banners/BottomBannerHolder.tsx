/*
 * Runs the shared banner opening and, 1250 ms after the switch is on, changes the size, which
 * starts the 700 ms offset move again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import ads from '@platform/Ads';
import { width as W } from '@theme/Metrics';
import { useBannerOpening } from './useBannerOpening';

export const ADAPTIVE_AFTER_MS = 1250;

/** The bottom banner's opening: as `BannerHolder`, and then the ad service's adaptive size. It draws nothing. */
export function BottomBannerHolder({ show }: { show: boolean }) {
  const [size, setSize] = useState(`${Math.round(W)}x60`);
  const offset = useRef(new Animated.Value(50)).current;
  useBannerOpening(show, () => {
    // The returned cleanup becomes that of the opening's effect, so switching off or unmounting
    // cancels a size change still waiting.
    const t = setTimeout(() => setSize(ads.adaptiveBannerSize), ADAPTIVE_AFTER_MS);
    return () => clearTimeout(t);
  });
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 700, useNativeDriver: false }).start();
  }, [size, offset]);
  return null;
}

export default BottomBannerHolder;
