import { Platform } from 'react-native';

// Build-time configuration. Addresses, keys and identifiers belong to the deployment
// and come from EXPO_PUBLIC_* settings at build time. In the browser the app talks to
// the server that served the page, so a local build needs no setting at all.

const env = {
  SERVER_ORIGIN: process.env.EXPO_PUBLIC_SERVER_ORIGIN,
  SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  PING_SERVER_URL: process.env.EXPO_PUBLIC_PING_SERVER_URL,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
  GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL,
  IP_LOCATION_URL: process.env.EXPO_PUBLIC_IP_LOCATION_URL,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  IS_DEBUG: process.env.EXPO_PUBLIC_IS_DEBUG,
  ADS_BANNER_ANDROID: process.env.EXPO_PUBLIC_ADS_BANNER_ANDROID,
  ADS_BANNER_IOS: process.env.EXPO_PUBLIC_ADS_BANNER_IOS,
  ADS_FULL_ANDROID: process.env.EXPO_PUBLIC_ADS_FULL_ANDROID,
  ADS_FULL_IOS: process.env.EXPO_PUBLIC_ADS_FULL_IOS,
  UPDATE_DEPLOYMENT_KEY_ANDROID: process.env.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY_ANDROID,
  STORE_PACKAGE: process.env.EXPO_PUBLIC_STORE_PACKAGE,
};

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return Platform.OS === 'web' && loc?.origin && /^https?:$/.test(loc.protocol ?? '') ? loc.origin : undefined;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export const SERVER_ORIGIN = trimSlash(env.SERVER_ORIGIN || pageOrigin() || 'http://127.0.0.1:8080');
const SITE_URL = trimSlash(env.SITE_URL || `${SERVER_ORIGIN}/site`);

const isIos = Platform.OS === 'ios';
// Both interstitials share one unit on each platform. The iOS build has used its banner
// unit for them, so a deployment that sets no interstitial unit of its own keeps that.
const bannerUnit = (isIos ? env.ADS_BANNER_IOS : env.ADS_BANNER_ANDROID) ?? '';
const fullUnit = (isIos ? env.ADS_FULL_IOS ?? env.ADS_BANNER_IOS : env.ADS_FULL_ANDROID) ?? '';

export const Config = Object.freeze({
  API_URL: `${SERVER_ORIGIN}/api`,
  UPLOAD_API_URL: `${SERVER_ORIGIN}/api/v1/upload`,
  TIME_OUT: 12000,
  GOOGLE_WEB_CLIENT_ID: env.GOOGLE_WEB_CLIENT_ID ?? '',
  GOOGLE_API_KEY: env.GOOGLE_API_KEY ?? '',
  // The maps geocoding service and the IP geolocation service; a local build asks the stand-in.
  GEOCODING_URL: trimSlash(env.GEOCODING_URL || SERVER_ORIGIN),
  IP_LOCATION_URL: trimSlash(env.IP_LOCATION_URL || `${SERVER_ORIGIN}/ip-location`),
  IS_DEBUG: env.IS_DEBUG === 'true',
  PING_SERVER_URL: env.PING_SERVER_URL || `${SERVER_ORIGIN}/ping`,
  PING_TIME_OUT: 5000,
  HELP_SUPPORT_URL: SITE_URL,
  TERMS_OF_USE_URL: `${SITE_URL}/appinfo/terms_and_conditions.html`,
  COMMUNITY_RULES_URL: `${SITE_URL}/appinfo/community_guidelines.html`,
  PRIVACY_POLICY_URL: `${SITE_URL}/appinfo/privacy_policy.html`,
  SOFTY_TIPS_URL: `${SITE_URL}/appinfo/safety_tips.html`,
  ADS_UNIT_ID_BOTTOM_BANNER: bannerUnit,
  ADS_UNIT_ID_RANDOM_CHAT_FULL_BANNER: fullUnit,
  ADS_UNIT_ID_CARDS_FULL_BANNER: fullUnit,
  SENTRY_DSN: env.SENTRY_DSN ?? '',
});

/** The real-time server; the channel lives on its "/client" namespace. */
export const SOCKET_URL = SERVER_ORIGIN;
export const VIDEO_UPLOAD_URL = `${SERVER_ORIGIN}/api/v1/upload`;
export const STORE_LISTING_URL = `${SERVER_ORIGIN}/store/apps/details?id=${encodeURIComponent(
  env.STORE_PACKAGE || 'com.tovalo.app',
)}`;
export const UPDATE_DEPLOYMENT_KEY = isIos ? '' : env.UPDATE_DEPLOYMENT_KEY_ANDROID ?? '';
export const adUnitIDs = Object.freeze({ image: env.ADS_BANNER_ANDROID ?? '', video: env.ADS_FULL_ANDROID ?? '' });

export default Config;
