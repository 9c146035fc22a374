import * as activity from '../../Features/Activity/State/Activity';
import * as stories from '../../Features/Activity/State/Stories';
import * as logout from '../../Features/Account/State/Logout';
import * as settings from '../../Features/Account/State/Settings';
import * as signin from '../../Features/Account/State/Signin';
import * as socialLogin from '../../Features/Account/State/SocialLogin';
import * as startup from '../../Features/Account/State/Startup';
import * as randomMatch from '../../Features/Calls/State/RandomMatch';
import * as videoCall from '../../Features/Calls/State/VideoCall';
import * as userChat from '../../Features/Chat/State/UserChat';
import * as appData from '../../Features/Discover/State/AppData';
import * as match from '../../Features/Discover/State/Match';
import * as statistics from '../../Features/Discover/State/Statistics';
import * as profile from '../../Features/Profile/State/Profile';
import * as navigation from '../Navigation/NavigationState';
import * as network from '../Network/NetworkState';
import * as popups from '../Popups/PopupsState';
import * as socket from '../Socket/SocketState';

type Slice = { INITIAL_STATE: unknown; reducer: (state: any, action: any) => any };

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
