export { SplashScreen, SPLASH_BACKGROUND } from './SplashScreen';
export { deviceLanguageCode, settleStartLanguage } from './startLanguage';
export { hideLaunchSplash, keepLaunchSplash } from './launchSplash';
