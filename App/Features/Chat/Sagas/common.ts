import { put, select } from 'redux-saga/effects';
import { SharedTypes } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';
import { NO_SOCKET, timedEmit, type EmitOutcome, type SocketClient } from '@shell/Socket/emit';
import { apiService } from '@shell/Api';
import type { ResponseEnvelope } from '@shell/Api/types';
import Config from '@shell/Config/Config';
import Alert from '@platform/Alert';
import { isId, isRecord, membersOf, type UploadRecord } from '../Database/records';
import { findChat } from '../Database/chatDb';
import { UserChatTypes } from '../State/UserChat';

export type ChatFile = { uri: string; name: string; type: string };
export type UploadResult = ResponseEnvelope<UploadRecord> | { message: string; code?: undefined; [key: string]: unknown };

/** What the chat tasks reach outside the store and the database; tests aim these at the stand-in. */
export const chatServices: { upload(file: ChatFile): Promise<UploadResult | unknown> } = {
  upload: (file) => apiService.uploadImage(file),
};

/** Shows a system alert, only in a debug build. */
export const debugAlert = {
  show(title: string, message?: string) {
    if (!Config.IS_DEBUG) return;
    try {
      Alert.alert(title, message);
    } catch {
      // a platform without dialogs shows nothing
    }
  },
};

/**
 * The chat's emit: the acknowledgement, or after 6000 ms "TIME_OUT" with the event's name.
 * With no client to emit on it throws: every chat task takes that as its exception, with
 * the exception's own toast, not as a refusal by the server.
 */
export function* chatEmit(event: string, payload: unknown, client?: SocketClient | null): Generator<any, EmitOutcome, any> {
  const outcome: EmitOutcome = yield* timedEmit(event, payload, { client, timeOutText: 'with-event' });
  if (outcome === NO_SOCKET) throw new Error(`No socket client for ${event}`);
  return outcome;
}

export function* toast(message: string, type: 'danger' | 'success' = 'danger') {
  yield put(SharedTypes.setToastMessages([{ message, type }]));
}

export function* fail(text = 'ERROR') {
  yield put(UserChatTypes.onFailure(text));
}

/** The JSON text of an outcome or an error, as the failed actions carry it. */
export function jsonOf(value: unknown): string {
  if (value instanceof Error) return JSON.stringify(value.message);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export type Me = { userId: string; firstName: string; profileCover: { thumbnail?: string | null; path?: string } | null };

/** The signed-in user, or null before the profile has loaded. */
export function* selectMe(): Generator<any, Me | null, any> {
  const profile: unknown = yield select((s: RootState) => s.profile?.userProfileData);
  if (!isRecord(profile) || !isId(profile.userId)) return null;
  return {
    userId: profile.userId,
    firstName: typeof profile.firstName === 'string' ? profile.firstName : '',
    profileCover: isRecord(profile.profileCover) ? profile.profileCover : null,
  };
}

export const okAck = (outcome: unknown): outcome is { code: 200; data?: any } => isRecord(outcome) && outcome.code === 200;
export const ackCode = (outcome: unknown): number | undefined =>
  isRecord(outcome) && typeof outcome.code === 'number' ? outcome.code : undefined;
export const ackPayload = (outcome: unknown): unknown => (isRecord(outcome) && isRecord(outcome.data) ? outcome.data.payload : undefined);

export type KnownChat = { members: string[]; otherName?: string; otherAvatar?: string | null };

function describe(chat: unknown): KnownChat | null {
  const members = membersOf(chat);
  if (!members) return null;
  const last = isRecord(chat) && isRecord(chat.lastMessage) ? chat.lastMessage : null;
  const target = last && Array.isArray(last.targetUser) && isRecord(last.targetUser[0]) ? last.targetUser[0] : null;
  const cover = target && isRecord(target.profileCover) ? target.profileCover : null;
  return {
    members,
    otherName: typeof target?.firstName === 'string' ? target.firstName : undefined,
    otherAvatar: typeof cover?.thumbnail === 'string' ? cover.thumbnail : null,
  };
}

/**
 * Who a chat belongs to, from what this device knows of it: the chat list, the support
 * chat, the matches or the mirrored row. Null for a chat it does not know.
 */
export function* knownChat(chatId: string, myId: string): Generator<any, KnownChat | null, any> {
  const chat: { userChats?: unknown; supportChat?: unknown; reactedMatches?: unknown; userMatches?: unknown } = yield select(
    (s: RootState) => s.userChat ?? {},
  );
  const lists = [chat.userChats, [chat.supportChat]].flatMap((l) => (Array.isArray(l) ? l : []));
  for (const entry of lists) {
    if (isRecord(entry) && entry._id === chatId) {
      const found = describe(entry);
      if (found) return found;
    }
  }
  for (const m of [chat.reactedMatches, chat.userMatches].flatMap((l) => (Array.isArray(l) ? l : []))) {
    if (isRecord(m) && m.chatId === chatId && isId(m.firstLikedBy) && isId(m.secondLikedBy)) {
      const target = Array.isArray(m.targetUser) && isRecord(m.targetUser[0]) ? m.targetUser[0] : null;
      return { members: [m.firstLikedBy, m.secondLikedBy], otherName: typeof target?.firstName === 'string' ? target.firstName : undefined };
    }
  }
  const rows: { members: unknown; lastMessage: unknown }[] = yield findChat(chatId).catch(() => []);
  for (const row of rows) {
    const found = describe({ members: row.members, lastMessage: row.lastMessage });
    if (found) return found;
  }
  return null;
}
