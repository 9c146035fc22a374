import { fork } from 'redux-saga/effects';
import * as account from '@features/Account/Sagas';
import * as activity from '@features/Activity/Sagas';
import { randomMatchRootSaga, videoCallRootSaga } from '@features/Calls/Sagas';
import * as chat from '@features/Chat/Sagas';
import * as discover from '@features/Discover/Sagas';
import * as profile from '@features/Profile/Sagas';
import { NetworkTypes } from '@shell/Network/NetworkState';
import { connectivityPingSaga, onConnectionChange } from '@shell/Network/networkSaga';
import { socketSaga } from '@shell/Socket/socketSaga';
import { nextTurn } from '@shell/Root/inTurns';
import { every, latest, startEntries, watchLoop, type Task } from '@shell/Store/bindings';

// Which task answers which action. Sending a message, a like or a visit must not cancel
// the previous one's wait for its acknowledgement (it would stay shown as sent whatever
// the server said), so those types start one run per action instead of a latest binding.
export const ONE_RUN_PER_ACTION = new Set([
  // Every message the room hears is stored; a newer one must not call off the one before.
  'ON_LISTEN_SINGLE_MESSAGE',
  'HANDLE_NEW_TEXT_MESSAGE',
  'HANDLE_FAILED_TEXT_MESSAGE',
  'HANDLE_NEW_IMAGE_MESSAGE',
  'HANDLE_FAILED_IMAGE_MESSAGE',
  'HANDLE_NEW_AUDIO_MESSAGE',
  'HANDLE_FAILED_AUDIO_MESSAGE',
  'USER_MATCHES',
  'DELETE_CHAT',
  'USER_LIKE',
  'USER_UN_LIKE',
  'VIEW_USER_PROFILE',
]);

/** The action-bound tasks, in the registry's order (after the forked entries). */
export const BINDINGS: readonly (readonly [string, Task])[] = [
  [NetworkTypes.CONNECTION_CHANGE, onConnectionChange],
  ['SUBMIT_USER_EMAIL', account.emailValidate],
  ['SUBMIT_PASSWORD', account.passwordValidation],
  ['SUBMIT_CODE', account.codeValidation],
  ['VERIFY_BY_EMAIL', account.signInByEmail],
  ['SIGN_IN', account.signInSaga],
  ['CREATE_PROFILE', account.createProfile],
  ['SET_EMAIL_RESET', account.setResetEmailSaga],
  ['UPDATE_PASSWORD', account.updatePasswordSaga],
  ['LOGOUT', account.logOutSaga],
  ['DELETE_ACCOUNT', account.deleteAccountSaga],
  ['SET_OFFLINE_STATUS', account.setOfflineStatusSaga],
  ['CHECK_USER_STATUS', account.startup],
  ['PUSH_NOTIFICATION', account.initiateDeviceInfoSaga],
  ['SET_NEW_LOCATION', account.setNewLocation],
  ['SOCIAL_LOGIN_FB', account.socialFBLoginSaga],
  ['SOCIAL_LOGIN_GL', account.socialGlLoginSaga],
  ['UPDATE_PROFILE', profile.updateProfile],
  ['UPDATE_NAME_PROFILE', profile.updateNameProfile],
  ['UPDATE_BIO_PROFILE', profile.updateBioProfile],
  ['UPDATE_IMAGE_PROFILE', profile.updateImageProfile],
  ['SET_QUESTIONS', profile.setQuestionsSaga],
  ['SEARCH_RESULT', discover.searchResultSaga],
  ['GET_PREFERENCES', discover.getPreferencesSaga],
  ['UPDATE_PREFERENCES', discover.updatePreferences],
  ['USER_LIKE', discover.userLikeSaga],
  ['USER_UN_LIKE', discover.userDisLikeSaga],
  ['GET_MY_LIKES', discover.getMyLikesSaga],
  ['GET_LIKED_ME', discover.getLikedMeSaga],
  ['VIEW_USER_PROFILE', discover.viewProfileSaga],
  ['VIEWED_BY', discover.viewedBySaga],
  ['GET_TOP_USER_LIST', discover.getTopUserListSaga],
  ['GET_REPORT_REASONS', discover.getReportReasonsSaga],
  ['SET_INTERESTS', discover.setInterestsSaga],
  // the two watch loops sit here in the registry's order (see WATCH_LOOPS)
  ['GET_ACTIVITY', activity.getActivitiesSaga],
  ['GET_ALL_ACTIVITY', activity.getAllActivitySaga],
  ['GET_RECENTLY_LIVE_CALLS', activity.getRecentlyLiveCallsSaga],
  ['REQUEST_PERMISSION', discover.requestLocationPermission],
  ['EMIT_USER_STATISTICS', discover.emitUserStatistics],
  ['UPLOAD_VIDEO', activity.sendStorySaga],
  ['GET_STORIES', activity.getStoriesSaga],
  ['GET_LOCATION', discover.getCurrentLocation],
  ['SET_CURRENT_ADDRESS', discover.setCurrentAddress],
  ['USER_MATCHES', chat.userMatchesSaga],
  ['MANAGE_MATCHES', chat.manageMatchesSaga],
  ['GET_USER_CHATS', chat.getUserChatsSaga],
  ['EMIT_CHAT_OFFSET', chat.emitChatOffsetSaga],
  ['UPDATE_USER_CHAT_BY_OFFSET', chat.updateChatByOffsetSaga],
  ['GET_USER_MATCHES', chat.getUserMatchesSaga],
  ['GET_SUPPORT_CHAT', chat.getSupportChat],
  ['MANAGE_CHAT_ROOM_DATA', chat.chatRoomDataSaga],
  ['ON_LISTEN_SINGLE_MESSAGE', chat.onListenSingleMessageSaga],
  ['DELETE_CHAT', chat.deleteChatSaga],
  ['REPORT_USER', chat.reportUserSaga],
  ['BLOCK_USER', chat.blockUserSaga],
  ['MANAGE_BLOCKED_CHATS', chat.manageBlockSaga],
  ['USER_UN_MATCHES', chat.userUnMatchesSaga],
  ['HANDLE_NEW_TEXT_MESSAGE', chat.handleNewTextMessageSaga],
  ['HANDLE_FAILED_TEXT_MESSAGE', chat.handleFailedTextMessageSaga],
  ['HANDLE_NEW_IMAGE_MESSAGE', chat.handleNewImageMessageSaga],
  ['HANDLE_FAILED_IMAGE_MESSAGE', chat.handleFailedImageMessageSaga],
  ['HANDLE_NEW_AUDIO_MESSAGE', chat.handleNewAudioMessageSaga],
  ['HANDLE_FAILED_AUDIO_MESSAGE', chat.handleFailedAudioMessageSaga],
];

export const WATCH_LOOPS: readonly (readonly [string, string, Task])[] = [
  ['INITIAL_SOCKET', 'STOP_SOCKET', socketSaga],
  ['SET_ONLINE_STATUS', 'STOP_ONLINE_STATUS', account.setOnlineStatusSaga],
];

const bind = ([type, task]: readonly [string, Task]) => (ONE_RUN_PER_ACTION.has(type) ? every(type, task) : latest(type, task));

/**
 * The registry. Given `started`, the store has asked for its entries to start in turns and
 * holds the restore back until `started` is called, once the last of them has started.
 */
export default function* rootSaga(started?: () => void) {
  const beforeLoops = BINDINGS.findIndex(([type]) => type === 'GET_ACTIVITY');
  yield* startEntries([
    fork(connectivityPingSaga),
    fork(randomMatchRootSaga),
    fork(videoCallRootSaga),
    fork(function* appleLogin() {
      yield latest('APPLE_SOCIAL_LOGIN', account.appleLoginSaga);
    }),
    fork(function* bannedUser() {
      yield latest('SET_BANNED_USER', account.bannedUserSaga);
    }),
    ...BINDINGS.slice(0, beforeLoops).map(bind),
    ...WATCH_LOOPS.map(([start, stop, task]) => watchLoop(start, stop, task)),
    ...BINDINGS.slice(beforeLoops).map(bind),
  ], started, nextTurn);
}
