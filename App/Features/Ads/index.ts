// What other features and the shell use of advertising.
export { AdsLayer, AD_REQUEST_CONFIGURATION, configureAdRequests, useAdRequestConfiguration } from './AdsLayer';
export { CardAd } from './Components/CardAd';
export { NativeAdListItem } from './Components/NativeAdListItem';
export { ProfileNativeAd } from './Components/ProfileNativeAd';
export { NativeAdPopup } from './Components/NativeAdPopup';
export { NativeAdCard, MediaView } from './Components/NativeAdCard';
export { NativeAdChatItem } from './Components/NativeAdChatItem';
export { CardsInterstitialAd } from './Interstitials/CardsInterstitialAd';
export { RandomChatInterstitialAd, CLOSE_BANNER_EVENT, CLOSE_BANNER_AWAY_EVENT } from './Interstitials/RandomChatInterstitialAd';
export * as adUtils from './adUtils';
export { BannerAdView } from './Banners/BannerAdView';
export { BannerHolder } from './Banners/BannerHolder';
export { BottomBannerHolder } from './Banners/BottomBannerHolder';
