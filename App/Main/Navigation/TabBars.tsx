import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabRouter } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Platform, type Animated } from 'react-native';
import { useStore } from 'react-redux';
import { LiveStack, liveStackState } from '@features/Calls/Screens';
import { Routes } from '@shell/Constants/Constants';
import { pushHandlersFor } from '@shell/Push';
import { BottomTabBar } from '@shell/Navigation/BottomTabBar';
import { afterFirstDrawing, afterFirstDrawingInBrowser } from '@shell/Navigation/afterFirstDrawing';
import { InertWhenBlurred } from '@shell/Navigation/InertWhenBlurred';
import { lazyScreens } from '@shell/Navigation/lazyScreen';
import { ActivityStack, MatchStack } from './FeatureStacks';
import { countryCodeOf, hasLiveTab, useCountryCode } from '@shell/Navigation/liveTab';
import type { AnimationPair } from '@shell/Navigation/useAnimationLive';
import type { RootState } from '@shell/Store/types';

// The live tab is where a restored session opens, so it is drawn at once; the other tabs
// arrive with their feature's chunk when first chosen.
const chat = lazyScreens(() => import('@features/Chat/Screens'));
const profile = lazyScreens(() => import('@features/Profile/Screens'));

const Tab = createBottomTabNavigator();

// The live tab's stack is drawn just after the tab bar, so that the reset to the tabs is
// not one long piece of drawing.
const LiveTab = afterFirstDrawing(LiveStack, 'LiveTab');

const tabLayout = ({ children }: { children: React.ReactElement }) => <InertWhenBlurred>{children}</InertWhenBlurred>;

type TabBarsProps = {
  route: { params?: { AnimValue?: Animated.Value; AnimValueNotNative?: Animated.Value } };
};

/**
 * The signed-in frame. It opens on the live tab and back from any other tab returns there;
 * without the live tab both fall to the first tab.
 */
function TabFrame({ route }: TabBarsProps) {
  const { AnimValue, AnimValueNotNative } = route.params ?? {};
  const withLive = hasLiveTab(useCountryCode());
  const store = useStore();

  // A notification the user opened before the tabs were there is routed now, once.
  useEffect(() => {
    pushHandlersFor(store as any)
      .routeStoredNotification()
      .catch(() => {});
  }, [store]);

  const renderTabBar = useCallback((props: BottomTabBarProps) => <BottomTabBar {...props} AnimValue={AnimValue} />, [AnimValue]);

  return (
    <Tab.Navigator
      {...frameRouting(withLive)}
      screenOptions={{ headerShown: false, lazy: true }}
      screenLayout={tabLayout}
      tabBar={renderTabBar}
    >
      {Platform.OS !== 'ios' && <Tab.Screen name={Routes.SHARED_STACK_TAB} component={MatchStack} />}
      <Tab.Screen name={Routes.ACTIVITY_SCREEN_TAB} component={ActivityStack} />
      {withLive && (
        <Tab.Screen name={Routes.LIVE_SCREEN_TAB} component={LiveTab} initialParams={{ AnimValue, AnimValueNotNative }} />
      )}
      <Tab.Screen name={Routes.CHAT_SCREEN_TAB} component={chat('ChatTabStack')} />
      <Tab.Screen name={Routes.PROFILE_SCREEN_TAB} component={profile('ProfileTabScreen')} />
    </Tab.Navigator>
  );
}

/** Where the frame opens and where back goes: one record for the navigator and the state made ahead. */
const frameRouting = (withLive: boolean) => ({ initialRouteName: withLive ? Routes.LIVE_SCREEN_TAB : undefined, backBehavior: 'initialRoute' as const });

/** The tabs in the frame's order, as `TabFrame` lists them. */
function tabNames(withLive: boolean): string[] {
  return [
    ...(Platform.OS !== 'ios' ? [Routes.SHARED_STACK_TAB] : []),
    Routes.ACTIVITY_SCREEN_TAB,
    ...(withLive ? [Routes.LIVE_SCREEN_TAB] : []),
    Routes.CHAT_SCREEN_TAB,
    Routes.PROFILE_SCREEN_TAB,
  ];
}

/**
 * The state the frame's navigator, and the live tab's stack in it, make for themselves when
 * they first mount, made ahead from the same store and parameters, for the reset that
 * brings the tabs to carry.
 */
export function tabFrameState(state: RootState, { AnimValue, AnimValueNotNative }: Partial<AnimationPair>) {
  const withLive = hasLiveTab(countryCodeOf(state));
  const liveParams = { AnimValue, AnimValueNotNative };
  const frame = TabRouter(frameRouting(withLive)).getInitialState({
    routeNames: tabNames(withLive),
    routeParamList: withLive ? { [Routes.LIVE_SCREEN_TAB]: liveParams } : {},
    routeGetIdList: {},
  });
  return {
    ...frame,
    routes: frame.routes.map((route) => (route.name === Routes.LIVE_SCREEN_TAB ? { ...route, state: liveStackState(route.params as Record<string, unknown> | undefined) } : route)),
  };
}

// In the browser the frame itself is drawn just after the reset that brings it: the reset is
// drawn in one piece that cannot yield, and the navigator with its bar was most of it.
export const TabBars = afterFirstDrawingInBrowser(TabFrame, 'TabBars');

/** The tabs' own modules and their bar's, loaded ahead of the reset that first shows them. */
export function loadTabBars(): unknown[] {
  return [TabBars, BottomTabBar];
}

export default TabBars;
