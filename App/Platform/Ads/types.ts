import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the app expects of the ad service: full-screen interstitials, native ads whose
// parts the app lays out itself, a banner, and the request configuration set once at
// start. The phone binding wraps the mobile ads SDK; the browser and the tests use a
// stand-in that draws a clearly marked ad from pictures shipped with the app.

export type Unsubscribe = () => void;

export type AdRequestOptions = {
  requestNonPersonalizedAdsOnly?: boolean;
  keywords?: string[];
  requestAgent?: string;
  /** The shape of media a native ad should bring. */
  mediaAspect?: 'any' | 'landscape' | 'portrait' | 'square';
};

export type RequestConfiguration = {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
};

export type AdError = { message: string };

export type InterstitialEvent = 'loaded' | 'opened' | 'error' | 'closed';

export interface Interstitial {
  /** Asks for an ad; a request while one is pending or an ad is held does nothing. */
  load(): void;
  /** Shows the held ad over the whole app; without one it does nothing. */
  show(): void;
  readonly loaded: boolean;
  on(event: InterstitialEvent, listener: (error?: AdError) => void): Unsubscribe;
}

/** A picture of an ad: an address, or a picture shipped with the app. */
export type AdPicture = { uri: string } | number;

/** The parts of one native ad, as the views lay them out. */
export interface NativeAdRecord {
  headline: string;
  tagline: string;
  advertiser: string | null;
  store: string | null;
  starRating: number | null;
  callToAction: string;
  icon: AdPicture | null;
  image: AdPicture | null;
  aspectRatio: number | null;
  /** Set by the stand-in, whose ads are pictures of the app itself. */
  standIn?: boolean;
  /** Lets go of the ad; its views show nothing further. */
  destroy(): void;
}

export type NativeAdOutcome = { ad: NativeAdRecord } | { error: AdError };

export type NativeSlot = 'headline' | 'tagline' | 'advertiser' | 'store' | 'starRating' | 'callToAction' | 'icon' | 'image';

export type NativeAdFrameProps = { ad: NativeAdRecord | null; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };
export type NativeSlotProps = { slot: NativeSlot; children: ReactElement };
export type MediaViewProps = { style?: StyleProp<ViewStyle>; resizeMode?: 'cover' | 'contain' | 'stretch' };

export type BannerProps = {
  unitId: string;
  /** "<width>x<height>", or the adaptive size of `adaptiveBannerSize`. */
  size: string;
  requestOptions?: AdRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: AdError) => void;
  onAdOpened?: () => void;
  onAdClosed?: () => void;
};

export interface AdsService {
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;
  createInterstitial(unitId: string, options?: AdRequestOptions): Interstitial;
  /** One native ad; failures come back as values. */
  loadNativeAd(unitId: string, options?: AdRequestOptions): Promise<NativeAdOutcome>;
  /** The frame a native ad's slots sit in; the phone SDK counts clicks and impressions through it. */
  NativeAdFrame: ComponentType<NativeAdFrameProps>;
  /** Marks one part of the ad inside the frame. */
  NativeSlot: ComponentType<NativeSlotProps>;
  MediaView: ComponentType<MediaViewProps>;
  Banner: ComponentType<BannerProps>;
  adaptiveBannerSize: string;
  /** What only the stand-in draws itself (its interstitial on screen); nothing on phones. */
  Overlay: ComponentType;
}
