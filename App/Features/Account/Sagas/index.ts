import { call, put } from 'redux-saga/effects';
import secureStorage from '../../../Platform/SecureStorage';
import { CONSTANTS, Routes } from '../../../Shell/Constants/Constants';
import { navigateAndReset } from '../../../Shell/Navigation/NavigationService';
import { hideLaunchSplash } from '../../../Shell/Splash/launchSplash';
import { PopupTypes } from '../../../Shell/Popups/PopupsState';
import { NavigationTypes } from '../../../Shell/Navigation/NavigationState';
import type { AnyAction } from '../../../Shell/Store/createActions';
import { ActivityTypes } from '../../Activity/State/Activity';
import { StoriesTypes } from '../../Activity/State/Stories';
import { RandomMatchTypes } from '../../Calls/State/RandomMatch';
import { VideoCallTypes } from '../../Calls/State/VideoCall';
import { UserChatTypes } from '../../Chat/State/UserChat';
import { AppDataTypes } from '../../Discover/State/AppData';
import { MatchTypes } from '../../Discover/State/Match';
import { StatisticsTypes } from '../../Discover/State/Statistics';
import { ProfileTypes } from '../../Profile/State/Profile';
import { SettingsTypes } from '../State/Settings';
import { SigninTypes, SigninTypesLegacy } from '../State/Signin';
import { SocialLoginTypes } from '../State/SocialLogin';

// Bound in the task registry; each grows into its feature's task in place.
export function* appleLoginSaga(_action: AnyAction): Generator<any, void, any> {}

export function* bannedUserSaga(_action: AnyAction): Generator<any, void, any> {}

export function* emailValidate(_action: AnyAction): Generator<any, void, any> {}

export function* passwordValidation(_action: AnyAction): Generator<any, void, any> {}

export function* codeValidation(_action: AnyAction): Generator<any, void, any> {}

export function* signInByEmail(_action: AnyAction): Generator<any, void, any> {}

export function* signInSaga(_action: AnyAction): Generator<any, void, any> {}

export function* createProfile(_action: AnyAction): Generator<any, void, any> {}

export function* setResetEmailSaga(_action: AnyAction): Generator<any, void, any> {}

export function* updatePasswordSaga(_action: AnyAction): Generator<any, void, any> {}

export function* logOutSaga(_action: AnyAction): Generator<any, void, any> {}

export function* deleteAccountSaga(_action: AnyAction): Generator<any, void, any> {}

export function* setOfflineStatusSaga(_action: AnyAction): Generator<any, void, any> {}

/**
 * Until the full start-up decision lands: a stored token and a created profile go to the
 * tabs, anything else to the landing screen; both hide the launch picture.
 */
export function* startup(action: AnyAction): Generator<any, void, any> {
  let token: string | null = null;
  try {
    token = yield call([secureStorage, secureStorage.getItem], CONSTANTS.TOKEN);
  } catch {
    // an unreadable token store is a signed-out start
  }
  yield call(hideLaunchSplash);
  yield call(navigateAndReset, token && action.isProfileCreated === true ? Routes.TAB_SCREENS : Routes.MAIN_SCREEN);
}

export function* initiateDeviceInfoSaga(_action: AnyAction): Generator<any, void, any> {}

export function* setNewLocation(_action: AnyAction): Generator<any, void, any> {}

export function* socialFBLoginSaga(_action: AnyAction): Generator<any, void, any> {}

export function* socialGlLoginSaga(_action: AnyAction): Generator<any, void, any> {}

export function* setOnlineStatusSaga(_action: AnyAction): Generator<any, void, any> {}

/**
 * Sets the account's slices back to their start. The language, push token, device
 * record and saved addresses (startup), the socket and the connectivity state stay.
 */
export function* resetStoreSaga(_action?: AnyAction): Generator<any, void, any> {
  const resets = [
    SigninTypes.resetState(),
    SigninTypesLegacy.resetSignup(),
    ProfileTypes.resetProfile(),
    SettingsTypes.resetSettings(),
    NavigationTypes.resetNavigation(),
    MatchTypes.resetMatches(),
    ActivityTypes.resetActivities(),
    SocialLoginTypes.resetSocialLogin(),
    AppDataTypes.resetAppData(),
    UserChatTypes.resetChat(),
    StatisticsTypes.resetStatics(),
    StoriesTypes.resetStories(),
    PopupTypes.resetPopUp(),
    RandomMatchTypes.resetRandomMatch(),
    VideoCallTypes.resetVideoCall(),
  ];
  for (const action of resets) yield put(action);
}
