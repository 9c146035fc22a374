export { AppNavigator, registerRootNavigator } from './AppNavigator';
export { BottomTabBar, stackDepth } from './BottomTabBar';
export { hasLiveTab, useCountryCode, DEFAULT_COUNTRY_CODE } from './liveTab';
export { Placeholder, placeholderScreen, placeholderStack } from './Placeholder';
export { useAnimationLive, type AnimationPair } from './useAnimationLive';
