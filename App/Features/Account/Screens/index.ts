import { dates } from '@i18n/Dates';
// Each line stands in for a screen still to be built; the screen replaces its line here.
// The landing screen carries "first-screen": it is what a signed-out start ends on.
export { MainScreen } from './MainScreen/MainScreen';
export { EmailSignInScreen } from './Email/EmailSignInScreen';
export { CodeAuthScreen } from './Email/CodeAuthScreen';
export { PasswordScreen } from './Password/PasswordScreen';
export { FirstNameScreen } from './SignUp/FirstNameScreen';
export { GenderScreen } from './SignUp/GenderScreen';
export { BirthDayScreen } from './SignUp/BirthDayScreen';
export { AvatarSelectScreen } from './SignUp/AvatarSelectScreen';
export { IntroScreen } from './Onboarding/IntroScreen';
export { ForgetPasswordScreen } from './Password/ForgetPasswordScreen';
export { ForgetPassSuccessScreen } from './Password/ForgetPassSuccessScreen';
export { NewPasswordScreen } from './Password/NewPasswordScreen';
export { SignNotificationScreen } from './Onboarding/SignNotificationScreen';
export { ManagePrivacyData, PrivacyScreen } from './Privacy/PrivacyScreens';
export { SettingStack } from './Settings/SettingStack';

// The birthday step reckons with the date library: it arrives before the screens draw.
export const ready = () => dates.load();
