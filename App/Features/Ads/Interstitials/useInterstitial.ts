import { useEffect, useRef } from 'react';
import type { Interstitial } from '@platform/Ads';

/** A failed load is asked again after this pause, doubled after each failure in a row up to the cap. */
export const RETRY_FIRST_MS = 2000;
export const RETRY_MAX_MS = 60_000;

export const retryDelay = (failuresInARow: number): number => Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, failuresInARow - 1), RETRY_MAX_MS);

type Handlers = {
  setReady(ready: boolean): void;
  onClosed(): void;
};

/**
 * The events of one interstitial for as long as the component lives: loaded and opened
 * move the ready flag, closed hands over to the component, an error clears the ready
 * flag and loads again after a pause that grows while failures go on, so an offline
 * phone does not ask the ad network in a tight loop.
 */
export function useInterstitialEvents(ad: Interstitial, handlers: Handlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    let failures = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const offs = [
      ad.on('loaded', () => {
        failures = 0;
        latest.current.setReady(true);
      }),
      ad.on('opened', () => latest.current.setReady(false)),
      ad.on('error', () => {
        latest.current.setReady(false);
        failures += 1;
        clearTimeout(retry);
        retry = setTimeout(() => ad.load(), retryDelay(failures));
      }),
      ad.on('closed', () => latest.current.onClosed()),
    ];
    ad.load();
    return () => {
      clearTimeout(retry);
      offs.forEach((off) => off());
    };
  }, [ad]);
}
