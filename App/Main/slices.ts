import * as activity from '@features/Activity/State/Activity';
import * as stories from '@features/Activity/State/Stories';
import * as logout from '@features/Account/State/Logout';
import * as settings from '@features/Account/State/Settings';
import * as signin from '@features/Account/State/Signin';
import * as socialLogin from '@features/Account/State/SocialLogin';
import * as startup from '@features/Account/State/Startup';
import * as randomMatch from '@features/Calls/State/RandomMatch';
import * as videoCall from '@features/Calls/State/VideoCall';
import * as userChat from '@features/Chat/State/UserChat';
import * as appData from '@features/Discover/State/AppData';
import * as match from '@features/Discover/State/Match';
import * as statistics from '@features/Discover/State/Statistics';
import * as profile from '@features/Profile/State/Profile';
import * as navigation from '@shell/Navigation/NavigationState';
import * as network from '@shell/Network/NetworkState';
import * as popups from '@shell/Popups/PopupsState';
import * as socket from '@shell/Socket/SocketState';
import type { Slice, SliceTable } from '@shell/Store/Store';

/** The eighteen slices, in the store's order. */
export const SLICES = {
  logout,
  profile,
  signin,
  settings,
  navigation,
  match,
  activity,
  startup,
  socket,
  socialLogin,
  appData,
  userChat,
  statistics,
  stories,
  popups,
  network,
  randomMatch,
  videoCall,
} satisfies Record<string, Slice>;

export type SliceName = keyof typeof SLICES;

/** The whole state: each slice's name with the state its reducer keeps. */
export type AppState = { [K in SliceName]: ReturnType<(typeof SLICES)[K]['reducer']> };

declare module '@shell/Store/types' {
  // Hands the shell's hooks and selectors the state of this table without the shell naming a feature.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AppState {}
}

// What each stored key leaves out. Secrets never reach the device storage (the token
// store is their one home), and busy flags or live call configuration would come back
// stale at the next start.
export const SELF_STORED: Partial<Record<SliceName, readonly string[]>> = {
  logout: ['logoutLoading'],
  signin: ['loading', 'userPhoto', 'password', 'token', 'refreshToken'],
  settings: ['location', 'adsBanner'],
  startup: ['showRandomChatAdverts', 'showCardsAdverts', 'isReadyCardsAdverts', 'isReadyRandomChatAdverts'],
  socialLogin: ['socialInfo'],
  appData: ['screenLoading', 'popUpSendMessage', 'appStatus', 'searchFailed', 'likedMeFailed', 'viewedByFailed'],
  userChat: ['blockedChats', 'userMatches', 'chatListFailed', 'historyFailed'],
  randomMatch: ['opponentUser', 'isSearching', 'kinesisConfigs', 'accepted', 'loading', 'videoCallParams'],
  videoCall: ['localStream', 'remoteStream', 'isVideoCallActive'],
};

/** Slices stored together under "root", each with the fields that start afresh. */
export const ROOT_STORED: Partial<Record<SliceName, readonly string[]>> = {
  profile: ['loading', 'createProfileLoading', 'saving'],
  navigation: [],
  match: [],
  activity: ['loading', 'refreshing', 'loadingLiveCalls'],
  statistics: [],
  stories: ['loading', 'refreshing'],
};

/** Slices that live only while the app runs: connections, open popups, connectivity. */
export const NOT_STORED: readonly SliceName[] = ['socket', 'popups', 'network'];

export const APP_SLICES: SliceTable<SliceName> = {
  slices: SLICES,
  selfStored: SELF_STORED,
  rootStored: ROOT_STORED,
  // Nested secrets that a field list cannot reach.
  nestedSecrets: { socialLogin: { socialLoginData: ['accessToken'] } },
};
