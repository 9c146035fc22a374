import { BottomTabView, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useContext, useEffect, useMemo } from 'react';
import { selectGestureEnabled } from '@shell/Navigation/NavigationState';
import { useAppSelector } from '@shell/Store/hooks';
import { MainScreen } from '@features/Account/Screens/MainScreen/MainScreen';
import { facebookConfig, googleConfig } from '@features/Account/Services';
// The live tab is the first screen of a restored session, so its random panes are in the main
// bundle already; imported by name, they are evaluated when their route first draws, so the
// landing of a new user does not evaluate them.
import { RandomChatScreen, RandomVideoCallScreen } from '@features/Calls/Screens';
import { LanguageScreen } from '@i18n/LanguageScreen';
import { ThemeContext } from '@theme/ThemeProvider';
import { Routes } from '@shell/Constants/Constants';
import { SplashScreen } from '@shell/Splash/SplashScreen';
import { ChatViewStack } from './FeatureStacks';
import { afterFirstScreen } from '@shell/Navigation/afterFirstScreen';
import { lazyScreens } from '@shell/Navigation/lazyScreen';
import { useStore } from 'react-redux';
import { loadTabBars, tabFrameState, TabBars } from './TabBars';
import { registerRouteState, registerRouteWarmUp } from '@shell/Navigation/NavigationService';
import type { RootState } from '@shell/Store/types';
import { useAnimationLive } from '@shell/Navigation/useAnimationLive';

export { TabBars } from './TabBars';

const Stack = createStackNavigator();

// The two routes start-up resets to: their modules load just before the reset. The tabs' in
// three pieces, each a task: the tab navigator's library, the frame with the live tab's
// stack, and the bar with its icons; together they were one long task of the pause.
registerRouteWarmUp(Routes.TAB_SCREENS, [() => [createBottomTabNavigator, BottomTabView], () => TabBars, () => loadTabBars()]);
registerRouteWarmUp(Routes.MAIN_SCREEN, () => MainScreen);

// The landing, the splash and the tabs are drawn at start; every other screen arrives with
// its feature's chunk the first time a route shows it.
const account = lazyScreens(() => import('@features/Account/Screens'));
const activity = lazyScreens(() => import('@features/Activity/Screens'));
const chat = lazyScreens(() => import('@features/Chat/Screens'));
const discover = lazyScreens(() => import('@features/Discover/Screens'));
const profile = lazyScreens(() => import('@features/Profile/Screens'));

// A call can be answered the moment the app is up (its popup opens on its own), and the call
// screen must then be there at once: its chunk is fetched right after the first screen.
const VideoCallScreen = lazyScreens(() => import('@features/Calls/Screens/callScreen'))('VideoCallScreen');
afterFirstScreen(() => {
  VideoCallScreen.preload().catch(() => {});
});

/** Every route slides in from the right as on iOS, on every platform, the web included. */
export function mainStackOptions(gestureEnabled: boolean): StackNavigationOptions {
  return {
    headerShown: false,
    // A keyboard left open by a form stays open while the next screen slides in.
    keyboardHandlingEnabled: false,
    ...TransitionPresets.SlideFromRightIOS,
    animation: 'default',
    gestureEnabled,
    gestureDirection: 'horizontal',
    gestureResponseDistance: 600,
    // In the browser a stack that fills the page lets a screen grow past the window for the
    // page to scroll, but the page never scrolls (the body is fixed, as on a phone): the
    // card holds the window's height, so a screen's own scroll view does the scrolling.
    cardStyle: { backgroundColor: 'transparent', flex: 1 },
  };
}

/** A route that replaces the stack appears at once, without a slide. */
const instant: StackNavigationOptions = { animation: 'none', cardStyleInterpolator: CardStyleInterpolators.forNoAnimation };

const slideUp: StackNavigationOptions = { ...TransitionPresets.ModalSlideFromBottomIOS, gestureDirection: 'vertical' };

export function MainStack() {
  const gestureEnabled = useAppSelector(selectGestureEnabled);
  const { colors } = useContext(ThemeContext);
  const { AnimValue, AnimValueNotNative } = useAnimationLive();
  const animationPair = useMemo(() => ({ AnimValue, AnimValueNotNative }), [AnimValue, AnimValueNotNative]);
  const screenOptions = useMemo(() => mainStackOptions(gestureEnabled), [gestureEnabled]);
  const store = useStore<RootState>();
  // A reset to the tabs brings the tab frame's and the live tab's state along, so neither
  // navigator has to report its own when it mounts.
  useEffect(() => registerRouteState(Routes.TAB_SCREENS, () => tabFrameState(store.getState(), animationPair)), [store, animationPair]);
  // The sign-in providers are set up once; nothing waits for them.
  useEffect(() => {
    googleConfig();
    facebookConfig();
  }, []);

  return (
    <Stack.Navigator initialRouteName={Routes.SPLASH_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.USERS_MATCH_SCREEN} component={discover('UsersMatchScreen')} options={slideUp} />
      <Stack.Screen name={Routes.SPLASH_SCREEN} component={SplashScreen} />
      <Stack.Screen
        name={Routes.TAB_SCREENS}
        getComponent={() => TabBars}
        initialParams={animationPair}
        options={{ ...instant, cardStyle: { backgroundColor: colors.mainTabCardBackground } }}
      />
      <Stack.Screen name={Routes.AVATAR_SELECT_SCREEN} component={account('AvatarSelectScreen')} initialParams={animationPair} />
      <Stack.Screen name={Routes.INTRO_SCREEN} component={account('IntroScreen')} />
      <Stack.Screen name={Routes.MAIN_SCREEN} getComponent={() => MainScreen} options={instant} />
      <Stack.Screen name={Routes.EMAIL_SIGN_IN_SCREEN} component={account('EmailSignInScreen')} />
      <Stack.Screen name={Routes.RANDOM_CHAT_SCREEN} getComponent={() => RandomChatScreen} options={instant} />
      <Stack.Screen name={Routes.CODE_AUTH_SCREEN} component={account('CodeAuthScreen')} />
      <Stack.Screen name={Routes.PASSWORD_SCREEN} component={account('PasswordScreen')} />
      <Stack.Screen name={Routes.FIRST_NAME_SCREEN} component={account('FirstNameScreen')} />
      <Stack.Screen name={Routes.GENDER_SCREEN} component={account('GenderScreen')} />
      <Stack.Screen name={Routes.BIRTH_DAY_SCREEN} component={account('BirthDayScreen')} />
      <Stack.Screen name={Routes.FILTER_SCREEN} component={discover('FilterScreen')} />
      <Stack.Screen name={Routes.LOCATION_SCREEN} component={discover('LocationScreen')} />
      <Stack.Screen name={Routes.UPDATE_PICTURES_SCREEN} component={profile('UpdatePicturesScreen')} />
      <Stack.Screen name={Routes.EDIT_PROFILE_SCREEN} component={profile('EditProfileScreen')} />
      <Stack.Screen name={Routes.ADD_STORY_SCREEN} component={activity('AddStoryScreen')} />
      <Stack.Screen name={Routes.ADD_LANGUES_SCREEN} component={profile('AddLanguesScreen')} />
      <Stack.Screen name={Routes.COMPLETE_ACOUNT_QUESTIONS} component={profile('CompleteAcountQuestions')} />
      <Stack.Screen name={Routes.FORGET_PASSWORD_SCREEN} component={account('ForgetPasswordScreen')} />
      <Stack.Screen name={Routes.FORGET_PASS_SUCCESS_SCREEN} component={account('ForgetPassSuccessScreen')} />
      <Stack.Screen name={Routes.NEW_PASSWORD_SCREEN} component={account('NewPasswordScreen')} />
      <Stack.Screen name={Routes.SIGN_NOTIFICATION_SCREEN} component={account('SignNotificationScreen')} />
      <Stack.Screen name={Routes.CHAT_VIEW_STACK} getComponent={() => ChatViewStack} />
      <Stack.Screen name={Routes.SIGN_IN_LANG_UPDATE} getComponent={() => LanguageScreen} />
      <Stack.Screen name={Routes.MESSAGE_REQUEST_SCREEN} component={chat('MessageRequestScreen')} />
      <Stack.Screen name={Routes.TOVALO_POPUP_SCREEN} component={activity('TovaloPopupScreen')} />
      <Stack.Screen name={Routes.VIEW_STORY_SCREEN} component={activity('ViewStoryScreen')} />
      <Stack.Screen name={Routes.FOLLOWER_LIST_SCREEN} component={activity('FollowerListScreen')} />
      <Stack.Screen name={Routes.VIEW_STORY_TOVALO_SCREEN} component={activity('ViewStoryTovaloScreen')} />
      <Stack.Screen name={Routes.CHOOSE_LOCATION_SCREEN} component={discover('ChooseLocationScreen')} />
      <Stack.Screen name={Routes.MATCH_SCREEN} component={discover('MatchScreen')} />
      <Stack.Screen name={Routes.SETTING_STACK} component={account('SettingStack')} />
      <Stack.Screen name={Routes.VIDEO_CALL_SCREEN} component={VideoCallScreen} />
      <Stack.Screen name={Routes.RANDOM_VIDEO_CALL_SCREEN} getComponent={() => RandomVideoCallScreen} initialParams={animationPair} />
      <Stack.Screen name={Routes.PRIVACY_SCREEN} component={account('PrivacyScreen')} />
      <Stack.Screen name={Routes.MANAGE_PRIVACY_DATA} component={account('ManagePrivacyData')} />
    </Stack.Navigator>
  );
}

export default MainStack;
