import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useContext, useEffect, useMemo } from 'react';
import { selectGestureEnabled } from '@shell/Navigation/NavigationState';
import { useAppSelector } from '@shell/Store/hooks';
import * as Account from '@features/Account/Screens';
import { facebookConfig, googleConfig } from '@features/Account/Services';
import * as Activity from '@features/Activity/Screens';
import * as Calls from '@features/Calls/Screens';
import * as Chat from '@features/Chat/Screens';
import * as Discover from '@features/Discover/Screens';
import * as Profile from '@features/Profile/Screens';
import { LanguageScreen } from '@i18n/LanguageScreen';
import { ThemeContext } from '@theme/ThemeProvider';
import { Routes } from '@shell/Constants/Constants';
import { SplashScreen } from '@shell/Splash/SplashScreen';
import { ChatViewStack } from './FeatureStacks';
import { TabBars } from './TabBars';
import { useAnimationLive } from '@shell/Navigation/useAnimationLive';

export { TabBars } from './TabBars';

const Stack = createStackNavigator();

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
    cardStyle: { backgroundColor: 'transparent' },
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
  // The sign-in providers are set up once; nothing waits for them.
  useEffect(() => {
    googleConfig();
    facebookConfig();
  }, []);

  return (
    <Stack.Navigator initialRouteName={Routes.SPLASH_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.USERS_MATCH_SCREEN} component={Discover.UsersMatchScreen} options={slideUp} />
      <Stack.Screen name={Routes.SPLASH_SCREEN} component={SplashScreen} />
      <Stack.Screen
        name={Routes.TAB_SCREENS}
        component={TabBars}
        initialParams={animationPair}
        options={{ ...instant, cardStyle: { backgroundColor: colors.mainTabCardBackground } }}
      />
      <Stack.Screen name={Routes.AVATAR_SELECT_SCREEN} component={Account.AvatarSelectScreen} initialParams={animationPair} />
      <Stack.Screen name={Routes.INTRO_SCREEN} component={Account.IntroScreen} />
      <Stack.Screen name={Routes.MAIN_SCREEN} component={Account.MainScreen} options={instant} />
      <Stack.Screen name={Routes.EMAIL_SIGN_IN_SCREEN} component={Account.EmailSignInScreen} />
      <Stack.Screen name={Routes.RANDOM_CHAT_SCREEN} component={Calls.RandomChatScreen} options={instant} />
      <Stack.Screen name={Routes.CODE_AUTH_SCREEN} component={Account.CodeAuthScreen} />
      <Stack.Screen name={Routes.PASSWORD_SCREEN} component={Account.PasswordScreen} />
      <Stack.Screen name={Routes.FIRST_NAME_SCREEN} component={Account.FirstNameScreen} />
      <Stack.Screen name={Routes.GENDER_SCREEN} component={Account.GenderScreen} />
      <Stack.Screen name={Routes.BIRTH_DAY_SCREEN} component={Account.BirthDayScreen} />
      <Stack.Screen name={Routes.FILTER_SCREEN} component={Discover.FilterScreen} />
      <Stack.Screen name={Routes.LOCATION_SCREEN} component={Discover.LocationScreen} />
      <Stack.Screen name={Routes.UPDATE_PICTURES_SCREEN} component={Profile.UpdatePicturesScreen} />
      <Stack.Screen name={Routes.EDIT_PROFILE_SCREEN} component={Profile.EditProfileScreen} />
      <Stack.Screen name={Routes.ADD_STORY_SCREEN} component={Activity.AddStoryScreen} />
      <Stack.Screen name={Routes.ADD_LANGUES_SCREEN} component={Profile.AddLanguesScreen} />
      <Stack.Screen name={Routes.COMPLETE_ACOUNT_QUESTIONS} component={Profile.CompleteAcountQuestions} />
      <Stack.Screen name={Routes.FORGET_PASSWORD_SCREEN} component={Account.ForgetPasswordScreen} />
      <Stack.Screen name={Routes.FORGET_PASS_SUCCESS_SCREEN} component={Account.ForgetPassSuccessScreen} />
      <Stack.Screen name={Routes.NEW_PASSWORD_SCREEN} component={Account.NewPasswordScreen} />
      <Stack.Screen name={Routes.SIGN_NOTIFICATION_SCREEN} component={Account.SignNotificationScreen} />
      <Stack.Screen name={Routes.CHAT_VIEW_STACK} component={ChatViewStack} />
      <Stack.Screen name={Routes.SIGN_IN_LANG_UPDATE} component={LanguageScreen} />
      <Stack.Screen name={Routes.MESSAGE_REQUEST_SCREEN} component={Chat.MessageRequestScreen} />
      <Stack.Screen name={Routes.TOVALO_POPUP_SCREEN} component={Activity.TovaloPopupScreen} />
      <Stack.Screen name={Routes.VIEW_STORY_SCREEN} component={Activity.ViewStoryScreen} />
      <Stack.Screen name={Routes.FOLLOWER_LIST_SCREEN} component={Activity.FollowerListScreen} />
      <Stack.Screen name={Routes.VIEW_STORY_TOVALO_SCREEN} component={Activity.ViewStoryTovaloScreen} />
      <Stack.Screen name={Routes.CHOOSE_LOCATION_SCREEN} component={Discover.ChooseLocationScreen} />
      <Stack.Screen name={Routes.MATCH_SCREEN} component={Discover.MatchScreen} />
      <Stack.Screen name={Routes.SETTING_STACK} component={Account.SettingStack} />
      <Stack.Screen name={Routes.VIDEO_CALL_SCREEN} component={Calls.VideoCallScreen} />
      <Stack.Screen name={Routes.RANDOM_VIDEO_CALL_SCREEN} component={Calls.RandomVideoCallScreen} initialParams={animationPair} />
      <Stack.Screen name={Routes.PRIVACY_SCREEN} component={Account.PrivacyScreen} />
      <Stack.Screen name={Routes.MANAGE_PRIVACY_DATA} component={Account.ManagePrivacyData} />
    </Stack.Navigator>
  );
}

export default MainStack;
