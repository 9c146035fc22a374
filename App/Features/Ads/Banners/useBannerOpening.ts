import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useAppSelector } from '@shell/Store/hooks';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { bannerStyles } from './bannerStyles';

export const BANNER_HEIGHT = 50;

/**
 * The opening of a banner area: it grows and fades in once the banner switch is on, and
 * follows `show`. The values are there for the screen that places a banner; nothing
 * places one yet, so they drive nothing.
 */
export function useBannerOpening(show: boolean, onSwitchOn?: () => () => void) {
  getThemedStyles(bannerStyles);
  const adsBanner = useAppSelector((s) => s.settings.adsBanner === true);
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!adsBanner) return;
    Animated.timing(height, { toValue: BANNER_HEIGHT, duration: 400, delay: 300, useNativeDriver: false }).start();
    Animated.timing(opacity, { toValue: 1, duration: 500, delay: 700, useNativeDriver: false }).start();
    return onSwitchOn?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adsBanner, height, opacity]);

  useEffect(() => {
    if (!show) {
      height.setValue(0);
      return;
    }
    const t = setTimeout(() => height.setValue(BANNER_HEIGHT), 1000);
    return () => clearTimeout(t);
  }, [show, height]);

  return { height, opacity };
}
