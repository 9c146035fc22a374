/*
 * Puts the mobile ads SDK behind the app's own ad types, so callers handle neither SDK objects nor
 * SDK exceptions. Every use goes through one lazy loader that remembers its success or its
 * failure. Native ads are handed out as plain records, and a private map leads from a record back
 * to its SDK ad when the frame draws it. The frame then tells the slots and media view inside it,
 * through a context, that they may use SDK components.
 */
import React, { createContext, useContext } from 'react';
import { View } from 'react-native';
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
  NativeSlot,
  NativeSlotProps,
  RequestConfiguration,
} from './types';

export * from './types';

// The phone binding over the mobile ads SDK. The SDK reaches its native module as soon
// as it loads, so it is loaded on first use: a build or a test without the native side
// gets failed requests, never a failed start.

type AdsModule = typeof import('react-native-google-mobile-ads');
let adsModule: AdsModule | undefined;
// A build without the native side fails to load the SDK once; it is not tried again.
let loadFailure: unknown;
/**
 * Throws when the SDK cannot load, so each caller needs its own fallback: catch it, use
 * `sdkOrNull`, or run only where an ad has already come.
 */
const sdk = (): AdsModule => {
  if (adsModule) return adsModule;
  if (loadFailure !== undefined) throw loadFailure;
  try {
    adsModule = require('react-native-google-mobile-ads') as AdsModule;
    return adsModule;
  } catch (e) {
    // The fallback error matters when null or undefined was thrown: an undefined failure would
    // look like "not tried yet" and the load would run again.
    loadFailure = e ?? new Error('the ads SDK is missing');
    throw loadFailure;
  }
};

/**
 * Accepts whatever was thrown or sent: an Error or an object with a message gives that message,
 * anything else its text, so 'x' gives { message: 'x' }.
 */
const errorOf = (e: unknown): AdError => ({ message: e instanceof Error ? e.message : String((e as any)?.message ?? e) });

/**
 * Copies the fields by name, so `mediaAspect`, which is the app's own option, does not reach the
 * SDK.
 */
function requestOptions(options: AdRequestOptions = {}) {
  return {
    requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
    keywords: options.keywords,
    requestAgent: options.requestAgent,
  };
}

const EVENT_NAMES: Record<InterstitialEvent, 'loaded' | 'opened' | 'error' | 'closed'> = {
  loaded: 'loaded',
  opened: 'opened',
  error: 'error',
  closed: 'closed',
};

/**
 * The SDK ad is made on the first use of any member and then kept, so a listener added before
 * `load` sits on the same ad that is later loaded and shown.
 */
function createInterstitial(unitId: string, options?: AdRequestOptions): Interstitial {
  let ad: ReturnType<AdsModule['InterstitialAd']['createForAdRequest']> | null = null;
  const get = () => (ad ??= sdk().InterstitialAd.createForAdRequest(unitId, requestOptions(options)));
  return {
    get loaded() {
      try {
        return get().loaded;
      } catch {
        return false;
      }
    },
    load() {
      try {
        get().load();
      } catch {
        // without the native side there is nothing to load
      }
    },
    show() {
      try {
        // Showing can fail in two ways: a throw at once, caught below, or a rejected promise,
        // which would go unhandled without this catch.
        get().show().catch(() => {});
      } catch {
        // nothing was loaded
      }
    },
    on(event, listener) {
      try {
        // The SDK's event table has upper-case keys: 'loaded' becomes 'LOADED' and picks
        // AdEventType.LOADED.
        const type = sdk().AdEventType[EVENT_NAMES[event].toUpperCase() as 'LOADED' | 'OPENED' | 'ERROR' | 'CLOSED'];
        // Only an error passes something on, turned into the app's form; the other events call the
        // listener with undefined.
        return get().addAdEventListener(type, (payload: unknown) => listener(event === 'error' ? errorOf(payload) : undefined));
      } catch {
        // Callers can call the returned function without checking whether the subscription
        // succeeded.
        return () => {};
      }
    },
  };
}

type SdkNativeAd = Awaited<ReturnType<AdsModule['NativeAd']['createForAdRequest']>>;
/**
 * Leads from a record to its SDK ad. The key is the record object itself, so a copy such as {
 * ...ad } finds nothing and is drawn as a plain view. Being weak, the map does not keep a dropped
 * record alive.
 */
const raw = new WeakMap<NativeAdRecord, SdkNativeAd>();

/**
 * Resolves in every case, with either `ad` or `error`: a missing SDK and a failed request both end
 * in the catch.
 */
async function loadNativeAd(unitId: string, options: AdRequestOptions = {}): Promise<NativeAdOutcome> {
  try {
    const { NativeAd, NativeMediaAspectRatio } = sdk();
    const aspect = {
      any: NativeMediaAspectRatio.ANY,
      landscape: NativeMediaAspectRatio.LANDSCAPE,
      portrait: NativeMediaAspectRatio.PORTRAIT,
      square: NativeMediaAspectRatio.SQUARE,
    }[options.mediaAspect ?? 'any'];
    const native = await NativeAd.createForAdRequest(unitId, { ...requestOptions(options), aspectRatio: aspect });
    // A missing image or an empty address becomes null, so a `uri` given out is never empty.
    const picture = (image: { url: string } | null | undefined) => (image?.url ? { uri: image.url } : null);
    const record: NativeAdRecord = {
      headline: native.headline ?? '',
      tagline: native.body ?? '',
      advertiser: native.advertiser,
      store: native.store,
      starRating: native.starRating,
      callToAction: native.callToAction ?? '',
      icon: picture(native.icon),
      image: picture(native.images?.[0]),
      aspectRatio: native.mediaContent?.aspectRatio ?? null,
      destroy: () => native.destroy(),
    };
    // Must happen before the record is returned, or the frame could not find the SDK ad for it.
    raw.set(record, native);
    return { ad: record };
  } catch (e) {
    return { error: errorOf(e) };
  }
}

// Slots register with the SDK only inside the SDK's own ad view; before an ad has come
// (or without the native side) they are plain views.
const InsideSdkView = createContext(false);

/**
 * An entry in `raw` exists only if the SDK loaded, so calling `sdk()` past the check does not
 * throw.
 */
function NativeAdFrame({ ad, style, children, testID }: NativeAdFrameProps) {
  const native = ad ? raw.get(ad) : undefined;
  if (!native) return React.createElement(View, { style, testID }, children);
  return React.createElement(
    InsideSdkView.Provider,
    { value: true },
    React.createElement(sdk().NativeAdView, { nativeAd: native, style, testID }, children),
  );
}

/**
 * The names differ in one place: the app's tagline is the SDK's body.
 */
const SLOT_TYPES: Record<NativeSlot, string> = {
  headline: 'headline',
  tagline: 'body',
  advertiser: 'advertiser',
  store: 'store',
  starRating: 'starRating',
  callToAction: 'callToAction',
  icon: 'icon',
  image: 'image',
};

function NativeSlotView({ slot, children }: NativeSlotProps) {
  const inside = useContext(InsideSdkView);
  // Outside the SDK view the child is drawn unwrapped, so the layout stays the same before an ad
  // has come.
  if (!inside) return children;
  // The SDK's slot types its child loosely; the element passes through as it is.
  const NativeAsset = sdk().NativeAsset as unknown as React.ComponentType<{ assetType: string }>;
  return React.createElement(NativeAsset, { assetType: SLOT_TYPES[slot] }, children);
}

function MediaView({ style, resizeMode }: MediaViewProps) {
  const inside = useContext(InsideSdkView);
  if (!inside) return React.createElement(View, { style });
  return React.createElement(sdk().NativeMediaView, { style, resizeMode });
}

const sdkOrNull = (): AdsModule | null => {
  try {
    return sdk();
  } catch {
    return null;
  }
};

function Banner({ unitId, size, requestOptions: options, onAdLoaded, onAdFailedToLoad, onAdOpened, onAdClosed }: BannerProps) {
  const lib = sdkOrNull();
  if (!lib) return null;
  const { BannerAd, BannerAdSize } = lib;
  // Only the adaptive size has a name of its own here; a fixed one such as '320x50' goes to the
  // SDK unchanged.
  const sdkSize = size === 'ADAPTIVE_BANNER' ? BannerAdSize.ANCHORED_ADAPTIVE_BANNER : size;
  return React.createElement(BannerAd, {
    unitId,
    size: sdkSize,
    requestOptions: requestOptions(options),
    // Wrapped so that the SDK's own arguments stay here and a missing handler is simply skipped.
    onAdLoaded: () => onAdLoaded?.(),
    onAdFailedToLoad: (e: unknown) => onAdFailedToLoad?.(errorOf(e)),
    onAdOpened: () => onAdOpened?.(),
    onAdClosed: () => onAdClosed?.(),
  });
}

export const ads = {
  async setRequestConfiguration(config: RequestConfiguration) {
    try {
      const { default: mobileAds, MaxAdContentRating } = sdk();
      await mobileAds().setRequestConfiguration({
        maxAdContentRating: MaxAdContentRating[config.maxAdContentRating],
        tagForChildDirectedTreatment: config.tagForChildDirectedTreatment,
        tagForUnderAgeOfConsent: config.tagForUnderAgeOfConsent,
      });
    } catch {
      // requests then go out under the SDK's defaults
    }
  },
  createInterstitial,
  loadNativeAd,
  NativeAdFrame,
  NativeSlot: NativeSlotView,
  MediaView,
  Banner,
  adaptiveBannerSize: 'ADAPTIVE_BANNER',
  // Nothing to draw on the phone: the SDK shows interstitials in a native screen of its own.
  Overlay: () => null,
} satisfies AdsService;

export default ads;
