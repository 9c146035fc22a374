/*
 * Plays a whole ad service without a network: requests wait on a timer, then give a fixed ad or a
 * failure. All state lives in the closure of one factory call, so two services share neither
 * failures, requests nor the ad on screen. An interstitial goes from load to show to close;
 * showing it puts it in a single slot that the overlay component watches, so the overlay must be
 * mounted for it to be seen. The returned object joins the service with controls for steering and
 * inspecting it.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  AdError,
  AdRequestOptions,
  AdsService,
  BannerProps,
  Interstitial,
  InterstitialEvent,
  MediaViewProps,
  NativeAdFrameProps,
  NativeAdOutcome,
  NativeAdRecord,
  NativeSlotProps,
  RequestConfiguration,
} from './types';

// The ad service of the browser, and the fake of the tests: ads arrive after a short
// wait, are drawn from pictures shipped with the app and say plainly that they are
// stand-ins. Failures come on demand: `failNext(n)`, `failAll(true)`, or in the browser
// the local-storage entry "TOVALO_ADS::FAIL" set to "all".

export const FAIL_KEY = 'TOVALO_ADS::FAIL';
export const STAND_IN_HEADLINE = 'Tovalo test ad';

const AD_PICTURE = require('@assets/Images/mock/ad.png');
const AD_ICON = require('@assets/Images/logo.png');

export type StandInOptions = {
  /** Milliseconds before an ad or a failure arrives. */
  delayMs?: number;
  /** Asked at every request: true makes it fail (the browser reads local storage here). */
  failSwitch?: () => boolean;
};

type Listener = (error?: AdError) => void;

export function createStandInAds({ delayMs = 400, failSwitch = () => false }: StandInOptions = {}) {
  let failuresAhead = 0;
  let failEverything = false;
  let configuration: RequestConfiguration | null = null;
  // Every accepted request in order, failing ones included. The array itself is given out with the
  // controls, so it grows under its reader.
  const requests: { kind: 'interstitial' | 'native'; unitId: string; options?: AdRequestOptions }[] = [];

  // Called once for each request, as it may use up a planned failure. After failNext(2), three
  // requests give fail, fail, serve. While everything fails, the count is left untouched.
  const failsNow = () => {
    if (failEverything || failSwitch()) return true;
    if (failuresAhead > 0) {
      failuresAhead -= 1;
      return true;
    }
    return false;
  };

  // The one interstitial on screen, for the overlay to draw.
  let onScreen: StandInInterstitial | null = null;
  const screenListeners = new Set<() => void>();
  // The slot changes before the listeners are told, because the overlay reads it again when
  // called.
  const setOnScreen = (ad: StandInInterstitial | null) => {
    onScreen = ad;
    screenListeners.forEach((l) => l());
  };

  type StandInInterstitial = Interstitial & { close(): void };

  function createInterstitial(unitId: string, options?: AdRequestOptions): StandInInterstitial {
    const listeners = new Map<InterstitialEvent, Set<Listener>>();
    // Goes idle, loading, loaded, showing and back to idle; a failed load returns to idle straight
    // from loading. A method called in the wrong state does nothing.
    let state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
    // Runs over a copy, so a listener may remove itself or add another without changing the
    // current round.
    const emit = (event: InterstitialEvent, error?: AdError) => [...(listeners.get(event) ?? [])].forEach((l) => l(error));
    const ad: StandInInterstitial = {
      get loaded() {
        return state === 'loaded';
      },
      load() {
        // A second load while one is waiting, loaded or showing is neither recorded nor sent, and
        // uses up no planned failure.
        if (state !== 'idle') return;
        state = 'loading';
        requests.push({ kind: 'interstitial', unitId, options });
        // Decided when asked and not when the timer ends, so planned failures fall on requests in
        // the order they were made.
        const fails = failsNow();
        setTimeout(() => {
          if (state !== 'loading') return;
          // Set before the event goes out: an error listener can call `load` again at once, and a
          // loaded listener can call `show`.
          state = fails ? 'idle' : 'loaded';
          if (fails) emit('error', { message: 'stand-in: no fill' });
          else emit('loaded');
        }, delayMs);
      },
      show() {
        if (state !== 'loaded') return;
        state = 'showing';
        // The slot is filled before 'opened', so a listener to that event already finds `shown`
        // true.
        setOnScreen(ad);
        emit('opened');
      },
      close() {
        if (state !== 'showing') return;
        // Idle again before 'closed' goes out, so a listener can load the next ad on the same
        // object.
        state = 'idle';
        // If another interstitial has taken the slot meanwhile, closing this one must not clear
        // it.
        if (onScreen === ad) setOnScreen(null);
        emit('closed');
      },
      on(event, listener) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        // A set holds a listener once per event, so adding it twice still calls it once, and one
        // removal is enough.
        return () => listeners.get(event)?.delete(listener);
      },
    };
    return ad;
  }

  // A failure resolves with `error` and does not reject, the same contract as the phone binding.
  function loadNativeAd(unitId: string, options?: AdRequestOptions): Promise<NativeAdOutcome> {
    requests.push({ kind: 'native', unitId, options });
    const fails = failsNow();
    return new Promise((resolve) =>
      setTimeout(() => {
        // Uses the answer fixed at the request, so turning failures on or off during the wait does
        // not change it.
        if (fails) {
          resolve({ error: { message: 'stand-in: no fill' } });
          return;
        }
        const ad: NativeAdRecord = {
          headline: STAND_IN_HEADLINE,
          tagline: 'A stand-in ad drawn on this device: nothing was fetched.',
          advertiser: 'Tovalo',
          store: 'Stand-in',
          starRating: 4.5,
          callToAction: 'Open',
          icon: AD_ICON,
          image: AD_PICTURE,
          aspectRatio: options?.mediaAspect === 'portrait' ? 0.75 : 1.5,
          standIn: true,
          destroy() {},
        };
        resolve({ ad });
      }, delayMs),
    );
  }

  // The badge appears only with an ad and lets touches through, so it does not block what lies
  // under it.
  function NativeAdFrame({ ad, style, children, testID }: NativeAdFrameProps) {
    return (
      <View style={style} testID={testID}>
        {children}
        {ad ? (
          <View style={styles.badge} pointerEvents="none" testID="ad-badge">
            <Text style={styles.badgeText}>AD · stand-in</Text>
          </View>
        ) : null}
      </View>
    );
  }

  // No SDK view to register with, so the slot's name is ignored and the child drawn as it is.
  const NativeSlot = ({ children }: NativeSlotProps) => children;

  function MediaView({ style, resizeMode = 'cover' }: MediaViewProps) {
    return (
      <View style={[styles.fill, style]}>
        <Image source={AD_PICTURE} style={styles.fill} resizeMode={resizeMode} />
      </View>
    );
  }

  function Banner({ size }: BannerProps) {
    // '320x50' gives 320 and 50. 'ADAPTIVE_BANNER' has no small x, so the width is NaN and the
    // height undefined, and the banner falls back to full width and a height of 50.
    const [w, h] = size.split('x').map(Number);
    return (
      <View style={[styles.banner, { width: w || '100%', height: h || 50 }]} testID="ad-banner">
        <Text style={styles.bannerText}>AD · stand-in banner</Text>
      </View>
    );
  }

  function Overlay() {
    // The slot lives outside React, so this subscription is what makes the overlay draw again when
    // an ad opens or closes.
    const ad = useSyncExternalStore(
      (l) => {
        screenListeners.add(l);
        return () => screenListeners.delete(l);
      },
      () => onScreen,
    );
    if (!ad) return null;
    return (
      <View style={styles.overlay} testID="ad-interstitial">
        <Image source={AD_PICTURE} style={styles.overlayPicture} resizeMode="contain" />
        <Text style={styles.overlayTitle}>{STAND_IN_HEADLINE}</Text>
        <Text style={styles.overlayText}>A full-screen stand-in ad. Close it to go on.</Text>
        <Pressable onPress={() => ad.close()} style={styles.close} testID="ad-interstitial-close" accessibilityRole="button">
          <Text style={styles.closeText}>Close ad</Text>
        </Pressable>
      </View>
    );
  }

  const service = {
    async setRequestConfiguration(config: RequestConfiguration) {
      configuration = config;
    },
    createInterstitial,
    loadNativeAd,
    NativeAdFrame,
    NativeSlot,
    MediaView,
    Banner,
    adaptiveBannerSize: 'ADAPTIVE_BANNER',
    Overlay,
  } satisfies AdsService;

  const controls = {
    /** The next `count` requests fail. */
    failNext(count = 1) {
      // Replaces the count still left and does not add to it: failNext(3) then failNext(1) leaves
      // one failure, and failNext(0) cancels them.
      failuresAhead = count;
    },
    failAll(on: boolean) {
      // Stays on until switched off. Turning it off does not clear failures planned with
      // `failNext`.
      failEverything = on;
    },
    /** Closes the interstitial on screen, as the user would. */
    closeShown() {
      // Takes the same path as the overlay's button, so 'closed' goes out as well; with nothing on
      // screen it does nothing.
      onScreen?.close();
    },
    requests,
  };
  // These two are defined as getters afterwards because Object.assign would read a getter once and
  // copy its value, leaving `shown` at false for good.
  return Object.defineProperties(Object.assign(service, controls), {
    shown: { get: () => onScreen !== null },
    configuration: { get: () => configuration },
  }) as typeof service & typeof controls & { readonly shown: boolean; readonly configuration: RequestConfiguration | null };
}

export type StandInAds = ReturnType<typeof createStandInAds>;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', bottom: 12, left: 12, backgroundColor: '#f5c518', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#111', fontSize: 11, fontWeight: '700' },
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5c518' },
  bannerText: { color: '#111', fontWeight: '700' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: 'rgba(10,10,20,0.96)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  overlayPicture: { width: '80%', height: '50%' },
  overlayTitle: { color: '#f5c518', fontSize: 22, fontWeight: '700', marginTop: 16 },
  overlayText: { color: '#fff', fontSize: 14, marginTop: 8, textAlign: 'center' },
  close: { marginTop: 24, backgroundColor: '#f5c518', borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  closeText: { color: '#111', fontWeight: '700', fontSize: 16 },
});
