import { Routes } from '../../../Shell/Constants/Constants';
import { placeholderScreen } from '../../../Shell/Navigation/Placeholder';

// Each line stands in for a screen still to be built; the screen replaces its line here.
// The landing screen carries "first-screen": it is what a signed-out start ends on.
export { MainScreen } from './MainScreen/MainScreen';
export const EmailSignInScreen = placeholderScreen(Routes.EMAIL_SIGN_IN_SCREEN);
export const CodeAuthScreen = placeholderScreen(Routes.CODE_AUTH_SCREEN);
export const PasswordScreen = placeholderScreen(Routes.PASSWORD_SCREEN);
export const FirstNameScreen = placeholderScreen(Routes.FIRST_NAME_SCREEN);
export const GenderScreen = placeholderScreen(Routes.GENDER_SCREEN);
export const BirthDayScreen = placeholderScreen(Routes.BIRTH_DAY_SCREEN);
export const AvatarSelectScreen = placeholderScreen(Routes.AVATAR_SELECT_SCREEN);
export const IntroScreen = placeholderScreen(Routes.INTRO_SCREEN);
export const ForgetPasswordScreen = placeholderScreen(Routes.FORGET_PASSWORD_SCREEN);
export const ForgetPassSuccessScreen = placeholderScreen(Routes.FORGET_PASS_SUCCESS_SCREEN);
export const NewPasswordScreen = placeholderScreen(Routes.NEW_PASSWORD_SCREEN);
export const SignNotificationScreen = placeholderScreen(Routes.SIGN_NOTIFICATION_SCREEN);
export { ManagePrivacyData, PrivacyScreen } from './Privacy/PrivacyScreens';
export { SettingStack } from './Settings/SettingStack';
