/*
 * Turns socket events and screen actions about a pair of users into server requests, database
 * deletes and new lists in the store. A saga here typically checks the action's payload, sends its
 * request, tests the answer with `okAck` and writes whole replacement lists to the `userChat`
 * state, with failures ending in a catch that informs the user or the store. Sagas hand work on by
 * dispatching: a new match asks for the match list, and an unmatch asks for the chat's deletion,
 * which in turn asks for a fresh chat list. The lists in `userChat` are the state they share, so
 * the moment at which each one is read matters.
 */
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';
import { Keyboard } from 'react-native';
import { call, delay, put, select } from 'redux-saga/effects';
import { apiService, getApi } from '@shell/Api';
import { MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { selectSocket, type SocketClient } from '@shell/Socket/emit';
import Alert from '@platform/Alert';
import Strings from '@i18n/Strings';
import * as chatDb from '../Database/chatDb';
import { isId, isRecord, isUploadRecord } from '../Database/records';
import { UserChatTypes, type BlockedChat } from '../State/UserChat';
import { ackPayload, chatEmit, chatServices, fail, okAck, selectMe, toast } from './common';

// What happens around a chat between two users: matches, unmatches, deletes, reports
// and block states. Lists are read from the store after every wait, so two of these
// tasks running close together never put back what the other removed.

export const MATCH_LIST_DELAY_MS = 1000;

/**
 * Anything but an array counts as an empty list, so the sagas also work before a list has been
 * set.
 */
const listOf = (value: unknown): any[] => (Array.isArray(value) ? value : []);

function systemAlert(title: string) {
  try {
    Alert.alert(title);
  } catch {
    // a platform without dialogs shows nothing
  }
}

/** A match as the new-match screen reads it: its id, its chat and the two users. */
export const isMatchRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && isId(value._id) && isId(value.chatId) && isId(value.firstLikedBy) && isId(value.secondLikedBy);

export function* userMatchesSaga({ match }: AnyAction): Generator<any, void, any> {
  try {
    // The match arrives in an envelope and only its `payload` is used. A missing payload is an
    // error with a toast, whereas a record of another shape quietly refreshes the list.
    const record = isRecord(match) ? match.payload : undefined;
    if (!isRecord(record)) throw new Error('A match needs its record');
    // Only a match record can be shown and answered; anything else only refreshes the list.
    if (!isMatchRecord(record)) {
      yield put(UserChatTypes.getUserMatches(1));
      return;
    }
    // Has its own try so that a keyboard failure does not reach the outer catch and keep the match
    // screen from opening.
    try {
      Keyboard.dismiss();
    } catch {
      // nothing to dismiss
    }
    navigate(Routes.USERS_MATCH_SCREEN, { match: record });
    // The screen is already open by now; the list request and the queue entry follow a second
    // later.
    yield delay(MATCH_LIST_DELAY_MS);
    yield put(UserChatTypes.getUserMatches(1));
    // Read after the delay, with no wait before the write below. If m1 and m2 arrive together, m1
    // writes [m1] and m2 then reads it and writes [m2, m1]; read before the delay, both would see
    // an empty queue and m1 would be lost.
    const queue: unknown = yield select((s: RootState) => s.userChat?.userMatches);
    // A match heard twice (two open sockets, a notification opened after the event) is queued once.
    const rest = listOf(queue).filter((m) => !(isRecord(m) && m._id === record._id));
    yield put(UserChatTypes.userMatchesSuccess([record, ...rest]));
  } catch {
    yield* fail('ERROR');
    yield* toast('SET USER MATCH FAILED');
  }
}

export function* manageMatchesSaga(): Generator<any, void, any> {
  try {
    const queue: unknown = yield select((s: RootState) => s.userChat?.userMatches);
    // Takes the front entry off without looking at the action, which relies on the answered match
    // being the first. An empty queue stays empty.
    yield put(UserChatTypes.userMatchesSuccess(listOf(queue).slice(1)));
  } catch {
    yield* fail('ERROR');
  }
}

const MATCHES_ERROR = 'OooOPS MATCHES ERROR ';

export function* getUserMatchesSaga({ offset }: AnyAction): Generator<any, void, any> {
  try {
    const me = yield* selectMe();
    // Signed out or not loaded yet is no error: no request is made and no toast shown.
    if (!me) return;
    const res: any = yield call(getApi.getMatches, { limit: 10, offset: typeof offset === 'number' ? offset : 1 });
    if (!isRecord(res) || !isRecord(res.data)) throw new Error(MATCHES_ERROR);
    const payload = isRecord(res.data.data) ? res.data.data.payload : undefined;
    // Only match records go into the list the strip draws.
    if (!Array.isArray(payload)) throw new Error(MATCHES_ERROR);
    // Asks only for an id, less than `isMatchRecord` does, because these entries are listed and
    // not opened as a new match.
    yield put(UserChatTypes.updateUserMatches([], payload.filter((m) => isRecord(m) && isId(m._id))));
  } catch (e) {
    // The error's own message goes to the user, with the general text standing in when it is
    // empty.
    const text = (e as Error)?.message || MATCHES_ERROR;
    yield* toast(text);
    yield* fail(text);
  }
}

export function* userUnMatchesSaga({ match }: AnyAction): Generator<any, void, any> {
  try {
    const payload = isRecord(match) ? match.payload : undefined;
    if (!isRecord(payload)) throw new Error('An unmatch needs its payload');
    const { matchId, chatId, targetUserId } = payload;
    // Both lists are read at once and written back without a wait in between, so no match that
    // arrives meanwhile is overwritten.
    const state: { reactedMatches?: unknown; userMatches?: unknown } = yield select((s: RootState) => s.userChat ?? {});
    // Drops only a record with this match id; entries of any other shape are kept.
    const keep = (m: any) => !(isRecord(m) && m._id === matchId);
    yield put(UserChatTypes.updateUserMatches([], listOf(state.reactedMatches).filter(keep)));
    yield put(UserChatTypes.userMatchesSuccess(listOf(state.userMatches).filter(keep)));
    // Hands the server request and the local clean-up to `deleteChatSaga`. The dispatch does not
    // wait for the server, so the success toast can appear before the chat is gone. Without a chat
    // id only the match lists change.
    if (isId(chatId)) yield put(UserChatTypes.deleteChat(chatId, targetUserId, true));
    yield* toast(Strings.errorMessages.UN_MATCH_SUCCESSFULLY, 'success');
  } catch {
    systemAlert('ERROR IN UnMATCH');
  }
}

export function* deleteChatSaga({ chatId, targetUserId }: AnyAction): Generator<any, void, any> {
  try {
    if (!isId(chatId)) throw new Error('A chat id is required');
    // The server is asked first; nothing on the device is removed until it agrees.
    const outcome: unknown = yield* chatEmit('DeleteChat', { chatId, targetUserId });
    if (okAck(outcome)) {
      const rows: unknown[] = yield call(chatDb.findChat, chatId);
      // A chat that was never mirrored still loses its messages, and leaves the lists.
      if (rows.length > 0) yield call(chatDb.deleteChatByIdDB, chatId);
      else yield call(chatDb.deleteMessagesOfChat, chatId);
      // Read only after the server and database waits. With [x, y, z] and deletes of x and y
      // running together, the first leaves [y, z] and the second reads that and leaves [z]. Lists
      // read at the start would let the second write x back.
      const chat: { chatRoomData?: unknown; userChats?: unknown; cacheChats?: unknown } = yield select((s: RootState) => s.userChat ?? {});
      // A copy, because the `delete` below must not change the object held in the store.
      const roomData = isRecord(chat.chatRoomData) ? { ...chat.chatRoomData } : {};
      delete roomData[chatId];
      yield put(UserChatTypes.updateChatRoomData(roomData));
      yield put(UserChatTypes.userChats(listOf(chat.userChats).filter((c) => !(isRecord(c) && c._id === chatId))));
      // Cache entries name their chat in `chatId`, unlike the chat list, where it is `_id`.
      yield put(UserChatTypes.updateCacheChats(listOf(chat.cacheChats).filter((c) => !(isRecord(c) && c.chatId === chatId))));
    } else {
      yield* toast('DELETE CHAT EMIT 413');
    }
    // Runs after a refusal too, which brings the list back in step with the server; an exception
    // skips it.
    yield put(UserChatTypes.updateUserChatByOffset());
  } catch {
    yield* toast('DELETE CHAT HAS PROBLEM');
    yield* fail('ERROR');
  }
}

// A browser's capture is a "data:" address, which has no file name of its own.
const fileName = (path: string) => (path.startsWith('data:') ? 'screenshot.png' : path.split(/[\\/]/).pop() || 'screenshot.png');

export function* reportUserSaga({ data }: AnyAction): Generator<any, void, any> {
  // Raised outside the try, and lowered in `finally`, which also covers the early return for bad
  // data.
  yield put(SharedTypes.setScreenLoading(true));
  try {
    if (!isRecord(data)) return;
    // The screenshot is a local address, so it is split off here and replaced by the id of its
    // upload.
    const { screenShot, ...report } = data;
    let file: string | undefined;
    if (typeof screenShot === 'string' && screenShot.length > 0) {
      const result: unknown = yield call(chatServices.upload, { uri: screenShot, name: fileName(screenShot), type: 'image/png' });
      // A refused upload leaves `file` unset and the report still goes out without it. An upload
      // that throws ends in the catch, and no report is sent.
      const record = okAck(result) ? ackPayload(result) : undefined;
      if (isUploadRecord(record)) file = record._id;
    }
    // Names its fields one by one, so other keys in `data` are not posted, and `file` is absent
    // when there is none.
    const body = { targetUserId: report.targetUserId, reason: report.reason, message: report.message, ...(file ? { file } : {}) };
    const res: any = yield call(apiService.reportUser, body);
    if (res?.data?.code === 200) yield* toast(Strings.errorMessages.THANKS_FOR_REPORTING, 'success');
  } catch {
    // A report that could not be sent says nothing more than the overlay going down.
  } finally {
    yield put(SharedTypes.setScreenLoading(false));
  }
}

/**
 * Zero means unblocked, as text or as a number; any other state counts as blocked.
 */
const isUnblocked = (status: unknown) => status === '0' || status === 0;

export function* manageBlockSaga({ data }: AnyAction): Generator<any, void, any> {
  try {
    if (!isRecord(data) || !isId(data.chatId)) throw new Error('A block change needs its chat');
    const { chatId, blockedStatus } = data;
    // A missing state has to stop here, because `isUnblocked` would be false for it and the chat
    // would be listed as blocked.
    if (typeof blockedStatus !== 'string' && typeof blockedStatus !== 'number') throw new Error('A block change needs its state');
    const stored: unknown = yield select((s: RootState) => s.userChat?.blockedChats);
    // Removing the chat's old entry before adding the new one keeps it to a single entry, however
    // often the same change is reported. For [a, b], a block of "a" gives [b, a] and an unblock
    // gives [b].
    const others = listOf(stored).filter((e: BlockedChat) => !(isRecord(e) && e.chatId === chatId));
    yield put(UserChatTypes.updateBlockedChats(isUnblocked(blockedStatus) ? others : [...others, { blockedStatus, chatId }]));
  } catch {
    yield* toast('ERROR IN BLOCK MANAGE');
    yield* fail('ERROR');
  }
}

export function* blockUserSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const data = action.data;
    // Accepts the id in three places: on the action, inside `data`, or as `data` itself.
    const targetUserId = action.targetUserId ?? (isRecord(data) ? data.targetUserId : data);
    if (!isId(targetUserId)) throw new Error('A block needs its user');
    const outcome: unknown = yield* chatEmit('BlockUser', { targetUserId });
    // A refusal that comes as an ordinary answer shows nothing. The blocked-chat list is not
    // touched here; `manageBlockSaga` updates it when the change is reported.
    if (okAck(outcome)) yield* toast(Strings.errorMessages.BLOCKED_SUCCESSFULLY, 'success');
  } catch {
    yield* fail('ERROR');
    yield* toast('BLOCK Failed');
  }
}

// Call tasks kept beside the chat's; no action starts them (the call feature has its own).

export function* onVIdeoCallSaga({ videoCall }: AnyAction): Generator<any, void, any> {
  yield put(PopupTypes.showModal(MODAL_TYPES.CALL_MODAL, videoCall));
}

/**
 * Without a socket it shows its own toast and returns, so the caller adds no second one. A refused
 * answer throws, and the caller's catch reports it.
 */
function* answerCall(event: 'RejectVideoCall' | 'AcceptVideoCall', targetUserId: unknown, callId: unknown) {
  const socket: SocketClient | null = yield select(selectSocket);
  if (!socket) {
    yield* toast('SOCKET NOT INITIATED');
    return;
  }
  const outcome: unknown = yield* chatEmit(event, { targetUserId, callId }, socket);
  if (!okAck(outcome)) throw new Error(`${event} 411`);
}

export function* declineVideoCallSaga({ callData }: AnyAction): Generator<any, void, any> {
  try {
    // The dialog closes before the server is asked, so it goes away even when the request fails.
    yield put(PopupTypes.hideModal(MODAL_TYPES.CALL_MODAL));
    yield* answerCall('RejectVideoCall', callData?.message?.masterUserId, callData?.callId);
  } catch {
    yield* fail('ERROR');
    yield* toast('RejectVideoCall FAILED');
  }
}

export function* startVideoCallSaga({ callData }: AnyAction): Generator<any, void, any> {
  try {
    yield put(PopupTypes.hideModal(MODAL_TYPES.CALL_MODAL));
    // The call screen opens without waiting for the acknowledgement; a refusal is told by toast
    // afterwards.
    navigate(Routes.VIDEO_CALL_SCREEN, { callData });
    yield* answerCall('AcceptVideoCall', callData?.message?.targetUserId, callData?.callId);
  } catch {
    yield* fail('ERROR');
    yield* toast('AcceptVideoCall FAILED');
  }
}

export function* userChatSocket(): Generator<any, void, any> {}
