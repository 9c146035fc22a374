import type { AnyAction } from '@shell/Store/createActions';
import type { RootState } from '@shell/Store/types';
import { call, put, select } from 'redux-saga/effects';
import { getApi } from '@shell/Api';
import { errorReporter } from '@shell/ErrorReporter/ErrorReporter';
import { selectSocket, type SocketClient } from '@shell/Socket/emit';
import Strings from '@i18n/Strings';
import * as chatDb from '../Database/chatDb';
import { isId, isRecord, isUploadRecord, MAX_TEXT_LENGTH, membersOf, nextLocalId, readServerChat, type ServerChat } from '../Database/records';
import { UserChatTypes } from '../State/UserChat';
import { ackCode, ackPayload, chatEmit, fail, knownChat, okAck, selectMe, toast } from './common';

// The chat list, the support chat and each chat's history, kept in step with the server.

/** A request the signed-in user sent is listed with the ordinary chats; the server's type is kept beside. */
export function listEntry(chat: ServerChat, myId: string | undefined): ServerChat {
  const serverType = chat.type as string;
  if (chat.type === 'SECRET' && myId !== undefined && chat.initiatedBy === myId) return { ...chat, type: 'NORMAL', server_type: serverType };
  return { ...chat, server_type: serverType };
}

export function* updateChatByOffsetSaga(): Generator<any, void, any> {
  try {
    const stored: unknown = yield select((s: RootState) => s.userChat?.offset);
    const offset = typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 1;
    const outcome: unknown = yield* chatEmit('GetChats', { offset: 1, limit: 10 * offset, orderType: -1 });
    const list = ackPayload(outcome);
    if (!Array.isArray(list)) throw new Error('The chat list did not come');
    if (!okAck(outcome)) {
      yield* toast(Strings.errorMessages.MESSAGE_FAILED_LOAD);
      yield put(UserChatTypes.userChatsFailed());
      return;
    }
    const me = yield* selectMe();
    // Entries without a chat id are not chats; the rest are listed as the server gave them.
    const chats = list.map(readServerChat).filter((c): c is ServerChat => c !== null).map((c) => listEntry(c, me?.userId));
    // A list of nothing but junk is a failed answer, not an empty chat list.
    if (list.length > 0 && chats.length === 0) throw new Error('The chat list held no chat');
    yield put(UserChatTypes.userChats(chats));
    try {
      yield call(chatDb.defineMissedChats, chats);
    } catch {
      // The mirror is only read by the room's own observation; the list in the store is what counts.
    }
    yield* sendKeptTexts(chats, me?.userId);
  } catch {
    yield* toast(Strings.errorMessages.MESSAGE_FAILED_LOAD);
    yield put(UserChatTypes.userChatsFailed());
    yield* fail('ERROR');
  }
}

/**
 * After a damaged chat store was rebuilt: the unsent texts it kept go out again (to the
 * other member of their chat as the fresh list names it), and the user is told once when
 * some could not be kept.
 */
function* sendKeptTexts(chats: readonly ServerChat[], myId: string | undefined): Generator<any, void, any> {
  const repair = chatDb.takeRepair();
  if (!repair) return;
  if (repair.lost) yield* toast(Strings.errorMessages.UNSENT_NOT_KEPT);
  for (const { cid, mid } of repair.kept) {
    const chat = chats.find((c) => c._id === cid);
    const other = (membersOf(chat) ?? []).find((m) => m !== myId);
    if (other) yield put(UserChatTypes.handleFailedTextMessage(cid, { _id: mid }, other));
  }
}

/** The server ids of the messages a chat's rows hold (a row sent here knows its id once acknowledged). */
export function heldServerIds(rows: readonly { serverId?: string | null }[]): Set<string> {
  const held = new Set<string>();
  for (const row of rows) if (isId(row.serverId)) held.add(row.serverId);
  return held;
}

/**
 * How many of a chat's messages the device lacks: the server's count less the distinct
 * server ids its rows hold. A row held twice counts once, and a row the server has not
 * acknowledged (failed, or still on its way) does not count, so neither hides a message
 * that is missing. NaN without a count.
 */
export function missingCount(total: unknown, rows: readonly { serverId?: string | null }[]): number {
  if (typeof total !== 'number' || !Number.isFinite(total)) return NaN;
  return total - heldServerIds(rows).size;
}

/** How many messages one "GetMessages" asks for while the catch-up walks back through a history. */
export const HISTORY_PAGE = 50;

/**
 * The catch-up when a room opens or its chat's count moves. What is missing is found by
 * id: the server's count less the distinct server ids held. When that leaves nothing,
 * nothing is fetched; otherwise the history is read newest first, a page at a time, until
 * every missing message has come or the history ends. So a gap deep in a chat is
 * refilled, a message held twice cannot hide one that is missing, and a page that
 * brings what is already held updates its rows instead of adding any. Messages that
 * reach the server meanwhile only push older ones onto the next page: none is skipped.
 */
export function* chatRoomDataSaga({ chatId, total }: AnyAction): Generator<any, void, any> {
  try {
    const me = yield* selectMe();
    if (!me) throw new Error('The signed-in user is not loaded');
    if (!isId(chatId)) throw new Error('A chat id is required');
    const rows: { serverId?: string | null }[] = yield call(chatDb.serverIdsOfChat, chatId);
    if (!(missingCount(total, rows) >= 1)) {
      yield put(UserChatTypes.setHistoryFailed(chatId, false));
      return;
    }
    const held = heldServerIds(rows);
    // Only a chat this device knows is fetched, so that its members can be checked.
    const chat = yield* knownChat(chatId, me.userId);
    if (!chat) throw new Error(`Unknown chat ${chatId}`);
    const lastPage = Math.ceil(total / HISTORY_PAGE) + 1;
    for (let page = 1; page <= lastPage && held.size < total; page++) {
      const outcome: unknown = yield* chatEmit('GetMessages', { chatId, offset: page, limit: HISTORY_PAGE });
      if (!okAck(outcome)) {
        const code = ackCode(outcome);
        yield* toast(`GET MESSAGES ${code ?? ''}`);
        yield put(UserChatTypes.setHistoryFailed(chatId, true));
        return;
      }
      const payload = ackPayload(outcome);
      if (!Array.isArray(payload)) throw new Error('The history did not come');
      yield call(chatDb.defineMissedMessages, payload, me.userId, me.firstName, me.profileCover, chatId, {
        members: chat.members,
        other: { name: chat.otherName, avatar: chat.otherAvatar ?? null },
      });
      for (const m of payload) if (isRecord(m) && isId(m._id)) held.add(m._id);
      if (payload.length < HISTORY_PAGE) break;
    }
    yield put(UserChatTypes.setHistoryFailed(chatId, false));
  } catch {
    yield* toast('MANAGE CHAT FAILED');
    if (isId(chatId)) yield put(UserChatTypes.setHistoryFailed(chatId, true));
    yield* fail('ERROR');
  }
}

/** Whether a message the room received can be stored as it is. */
function soundReceived(message: unknown): message is Record<string, any> {
  if (!isRecord(message) || !isRecord(message.user) || !isId(message.user._id)) return false;
  if (message.text != null && (typeof message.text !== 'string' || message.text.length > MAX_TEXT_LENGTH)) return false;
  for (const media of ['image', 'audio']) {
    if (message[media] != null && !isUploadRecord(message[media])) return false;
  }
  return message._id == null || isId(message._id);
}

export function* onListenSingleMessageSaga({ chatId, message }: AnyAction): Generator<any, void, any> {
  try {
    if (!isId(chatId) || !soundReceived(message)) throw new Error('Not a message');
    const me = yield* selectMe();
    const chat = me ? yield* knownChat(chatId, me.userId) : null;
    // A message from someone outside the chat is not stored.
    if (!chat || !chat.members.includes(message.user._id)) {
      yield* fail('ERROR');
      return;
    }
    const now = Date.now();
    // Its own local id: two messages received within one millisecond are two rows.
    yield call(chatDb.saveReceivedMessage, chatDb.chatObjectGenerator({ ...message, _id: nextLocalId(now) }, chatId, now));
  } catch {
    yield* toast('PROBLEM IN UPDATE SINGLE MESSAGE');
    yield* fail('ERROR');
  }
}

export function* getSupportChat(): Generator<any, void, any> {
  try {
    const socket: SocketClient | null = yield select(selectSocket);
    if (!socket) throw new Error('SUPPORT CHAT FAILED CAUSE SOCKET NULL');
    const outcome: unknown = yield* chatEmit('GetSupport', {}, socket);
    const chat = readServerChat(ackPayload(outcome));
    if (!okAck(outcome) || !chat) throw new Error('SUPPORT CHAT 411');
    yield put(UserChatTypes.getSupportChatSuccess(chat));
  } catch (e) {
    yield* toast('SUPPORT CHAT FAILED');
    yield* fail('ERROR');
    errorReporter.sendException('SUPPORT', e);
  }
}

export function* getUserChatsSaga({ options }: AnyAction): Generator<any, void, any> {
  try {
    if (options !== 1) return;
    const res: any = yield call(getApi.getChats, { offset: 1, limit: 10, orderType: -1 });
    const list = res?.data?.data?.payload;
    if (res?.data?.code === 200 && Array.isArray(list)) yield put(UserChatTypes.userChats(list.filter((c) => readServerChat(c))));
  } catch {
    yield* fail('ERROR');
  }
}

export function* emitChatOffsetSaga(): Generator<any, void, any> {
  try {
    const socket: SocketClient | null = yield select(selectSocket);
    if (!socket) return;
    const me = yield* selectMe();
    const offset: unknown = yield select((s: RootState) => s.userChat?.offset);
    socket.emit('GetChats', { userId: me?.userId, offset: 1, limit: 10 * (typeof offset === 'number' ? offset : 1), orderType: -1 });
  } catch (e) {
    yield* toast(String((e as Error)?.message ?? e));
    yield* fail('ERROR');
  }
}

export function* getMessagesSaga(chatId: unknown): Generator<any, void, any> {
  const socket: SocketClient | null = yield select(selectSocket);
  if (!socket) {
    yield* toast('SOCKET NOT INITIATED');
    return;
  }
  try {
    const outcome: unknown = yield* chatEmit('GetMessages', { chatId }, socket);
    if (!okAck(outcome)) throw new Error('SUPPORT CHAT 411');
  } catch {
    yield* toast('SUPPORT CHAT FAILED');
    yield* fail('ERROR');
  }
}
