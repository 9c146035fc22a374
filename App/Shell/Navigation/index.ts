export { AppNavigator } from './AppNavigator';
export { MainStack, TabBars } from './MainStack';
export { BottomTabBar, stackDepth } from './BottomTabBar';
export { ActivityStack, ChatViewStack, MatchStack } from './FeatureStacks';
export { hasLiveTab, useCountryCode, DEFAULT_COUNTRY_CODE } from './liveTab';
export { Placeholder, placeholderScreen, placeholderStack } from './Placeholder';
export { useAnimationLive, type AnimationPair } from './useAnimationLive';
