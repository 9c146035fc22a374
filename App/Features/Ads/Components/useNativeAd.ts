import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import ads, { type AdRequestOptions, type NativeAdRecord } from '@platform/Ads';
import { adUnitIDs, Events, Logger, type ViewableItems } from '../adUtils';

/**
 * One native ad view's life: an ad is asked for once the view is mounted; the loaded flag
 * turns true when one arrives and stays so; a failure changes nothing and is not retried.
 * A list that reports its viewable rows can ask an empty view at its `index` for another.
 */
export function useNativeAd(options: AdRequestOptions | undefined, index?: number) {
  const [ad, setAd] = useState<NativeAdRecord | null>(null);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  const pending = useRef(false);
  const optionsRef = useRef(options);

  const load = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    ads
      .loadNativeAd(adUnitIDs.image, optionsRef.current)
      .then((outcome) => {
        pending.current = false;
        if (!mounted.current) {
          if ('ad' in outcome) outcome.ad.destroy();
          return;
        }
        if ('error' in outcome) {
          Logger('AD', 'failed', outcome.error.message);
          return;
        }
        Logger('AD', 'received');
        setAd((previous) => {
          previous?.destroy();
          return outcome.ad;
        });
        setLoaded(true);
      })
      .catch(() => {
        pending.current = false;
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  useEffect(() => () => ad?.destroy(), [ad]);

  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(Events.onViewableItemsChanged, (event: ViewableItems) => {
      for (const item of event?.viewableItems ?? []) {
        if (typeof item?.key !== 'string' || !item.key.includes('ad')) continue;
        if (index !== undefined && item.index === index && !loaded) load();
      }
    });
    return () => sub.remove();
  }, [index, loaded, load]);

  return { ad, loaded };
}
