/*
 * Gathers the state modules of the features and the shell into one table keyed by slice name. Each
 * module is imported whole, so an entry carries its start state and its reducer together, and the
 * type of slice names is derived from the table's keys.
 */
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
import * as navigation from '../Navigation/NavigationState';
import * as network from '../Network/NetworkState';
import * as popups from '../Popups/PopupsState';
import * as socket from '../Socket/SocketState';

/**
 * The least a module must export to stand in the table; the `any` parameters let reducers with
 * different state types fit one shape.
 */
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

/**
 * Stays a union of exact names because `satisfies` checks the table without widening its keys to
 * string.
 */
export type SliceName = keyof typeof SLICES;
