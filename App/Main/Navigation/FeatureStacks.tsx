/*
 * Builds three modal stacks, each with a list or room as its first screen and the shared profile
 * screen on top. The stack-wide options allow a vertical swipe to close, and the profile route
 * overrides them with a still card and no swipe. Screens come from lazily loaded feature chunks.
 */
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Easing, Platform } from 'react-native';
import { Routes } from '@shell/Constants/Constants';
import { lazyScreens } from '@shell/Navigation/lazyScreen';

/**
 * Each import() sits inside a function, so when a feature's chunk is fetched is up to lazyScreens.
 */
const activity = lazyScreens(() => import('@features/Activity/Screens'));
const chat = lazyScreens(() => import('@features/Chat/Screens'));
const discover = lazyScreens(() => import('@features/Discover/Screens'));
const profile = lazyScreens(() => import('@features/Profile/Screens'));

// Three small stacks that open another user's profile over a list. The profile's card does
// not move: only the photo the opener marked travels from the list into the profile.

export const featureStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  animation: 'default',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
};

/**
 * Shared by closing on every platform and by opening outside iOS: 200 ms.
 */
const profileTiming = { duration: 200, easing: Easing.ease };

/**
 * The interpolator keeps the card still, yet transitionSpec still decides how long the transition
 * lasts. On iOS the opening spring has damping 1, far below the roughly 110 (2·√(1000·3)) that
 * would stop it swinging, so overshootClamping is what ends it at its target.
 */
export const profileRouteOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'default',
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: false,
  gestureResponseDistance: 600,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  transitionSpec: {
    open:
      Platform.OS === 'ios'
        ? {
            animation: 'spring',
            config: {
              stiffness: 1000,
              damping: 1,
              mass: 3,
              overshootClamping: true,
              restDisplacementThreshold: 10,
              restSpeedThreshold: 10,
              delay: 0,
            },
          }
        : { animation: 'timing', config: { ...profileTiming, delay: 0 } },
    close: { animation: 'timing', config: profileTiming },
  },
};


/**
 * Created once at module level: a navigator made inside a component would be a new type on each
 * render and would remount its screens.
 */
const Match = createStackNavigator();
const Activity = createStackNavigator();
const ChatView = createStackNavigator();

/** The discover tab (Android only): the deck and a profile opened from it. */
export function MatchStack() {
  // No initialRouteName is given, so the first screen listed is where the stack opens; keep the
  // deck first.
  return (
    <Match.Navigator screenOptions={featureStackOptions}>
      <Match.Screen name={Routes.MATCH_SCREEN} component={discover('MatchScreen')} />
      <Match.Screen name={Routes.SHOW_PROFILE_SCREEN} component={profile('ShowProfileScreen')} options={profileRouteOptions} />
    </Match.Navigator>
  );
}

/** The activity tab. */
export function ActivityStack() {
  // The profile screen has a separate route constant in each stack, so an opener must use the one
  // of the stack it lives in.
  return (
    <Activity.Navigator screenOptions={featureStackOptions}>
      <Activity.Screen name={Routes.ACTIVITY_SCREEN} component={activity('ActivityScreen')} />
      <Activity.Screen name={Routes.ALL_ACTIVITY_SCREEN} component={activity('AllActivityScreen')} />
      <Activity.Screen name={Routes.SHOW_PROFILE_SCREEN_ACTIVITY} component={profile('ShowProfileScreen')} options={profileRouteOptions} />
    </Activity.Navigator>
  );
}

/** A chat room with the screens it opens; a route of the main stack. */
export function ChatViewStack() {
  // Only the profile takes profileRouteOptions; friend requests keep the stack's vertical swipe
  // and default animation.
  return (
    <ChatView.Navigator screenOptions={featureStackOptions}>
      <ChatView.Screen name={Routes.CHAT_ROOM_SCREEN} component={chat('ChatRoomScreen')} />
      <ChatView.Screen name={Routes.FRIEND_REQUESTS_SCREEN} component={activity('FriendRequestsScreen')} />
      <ChatView.Screen name={Routes.PROFILE_VIEW_CHAT} component={profile('ShowProfileScreen')} options={profileRouteOptions} />
    </ChatView.Navigator>
  );
}
