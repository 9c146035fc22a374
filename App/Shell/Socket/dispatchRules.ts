import { delay, put, select } from 'redux-saga/effects';
import type { Socket } from 'socket.io-client';
import { LogoutTypes } from '@features/Account/State/Logout';
import { SettingsTypes } from '@features/Account/State/Settings';
import { VideoCallTypes } from '@features/Calls/State/VideoCall';
import { UserChatTypes } from '@features/Chat/State/UserChat';
import { StatisticsTypes } from '@features/Discover/State/Statistics';
import { MODAL_TYPES } from '../Constants/Constants';
import { PopupTypes } from '../Popups/PopupsState';
import { unsubscribeUserTopic, type TopicService } from '../Push/topics';
import { SocketTypes } from './SocketState';
import { isRecord, readSocketEvent, type SocketEvent } from './types';

/** What the channel hands the rules: the connection mark, or one server event with its name. */
export type ChannelItem = { kind: 'connect' } | { kind: 'event'; event: string; message: unknown };

export type RuleContext = { client: Socket; topics?: TopicService };

/** Pause between a forced logout's notice and the logout itself, so the topic is left first. */
export const FORCED_LOGOUT_DELAY_MS = 100;

type Rule = {
  test(message: SocketEvent): boolean;
  run(message: SocketEvent, ctx: RuleContext): Generator<any, void, any>;
};

const typeOf = (m: SocketEvent) => (typeof m.data.messageType === 'string' ? m.data.messageType : undefined);
const callTypeOf = (m: SocketEvent) =>
  isRecord(m.data.result) && typeof m.data.result.messageType === 'string' ? m.data.result.messageType : undefined;
const present = (value: unknown) => value !== undefined && value !== null;

// The tasks behind these actions read the named parts of the event; an event without
// them is not the server's envelope and would only make those tasks fail later.
const RULES: readonly Rule[] = [
  {
    test: (m) => typeOf(m) === 'MatchUser' && isRecord(m.data.payload),
    *run(m) {
      yield put(UserChatTypes.userMatches(m.data));
      yield put(UserChatTypes.updateUserChatByOffset());
    },
  },
  {
    test: (m) => typeOf(m) === 'UnMatch',
    *run(m) {
      yield put(UserChatTypes.userUnMatches(m.data));
      yield put(UserChatTypes.updateUserChatByOffset());
    },
  },
  {
    test: (m) => typeOf(m) === 'UpdateChats',
    *run() {
      yield put(UserChatTypes.updateUserChatByOffset());
    },
  },
  {
    test: (m) => typeOf(m) === 'GetChat',
    *run(m) {
      yield put(UserChatTypes.updateUserChatByOffset(m.data));
    },
  },
  {
    test: (m) => typeOf(m) === 'Statistics' && m.code === 200 && isRecord(m.data.payload),
    *run(m) {
      yield put(StatisticsTypes.statisticsSuccess(m.data.payload));
    },
  },
  {
    test: (m) => (typeOf(m) === 'BlockUser' || typeOf(m) === 'UnBlockUser') && present(m.data.payload),
    *run(m) {
      yield put(UserChatTypes.updateUserChatByOffset());
      yield put(UserChatTypes.manageBlockedChats(m.data.payload));
    },
  },
  {
    test: (m) => typeOf(m) === 'Logout',
    *run(_m, { topics }) {
      const userId: unknown = yield select((s: any) => s.profile?.userProfileData?.userId);
      unsubscribeUserTopic(userId, topics);
      yield delay(FORCED_LOGOUT_DELAY_MS);
      yield put(LogoutTypes.logout());
    },
  },
  {
    test: (m) => callTypeOf(m) === 'IncomingVideoCall' && isRecord(m.data.result?.payload),
    *run(m) {
      yield put(VideoCallTypes.onVideoCallReceived(m.data.result!.payload));
    },
  },
  {
    test: (m) => callTypeOf(m) === 'VideoCallCanceled',
    *run() {
      const popup: { visible?: boolean; contentType?: string } | undefined = yield select((s: any) => s.popups);
      if (!popup?.visible || popup.contentType !== MODAL_TYPES.CALL_MODAL) return;
      yield put(PopupTypes.hideModal(MODAL_TYPES.CALL_MODAL));
      // Without this the call stays marked active and every later call is ignored.
      yield put(VideoCallTypes.setActiveCall(false));
    },
  },
  {
    test: (m) => typeOf(m) === 'BanUser',
    *run() {
      yield put(SettingsTypes.setBannedUser());
    },
  },
];

/**
 * Turns one item of the channel into the actions of the features that own it, by the
 * message type inside the event, never by the event's name. Every rule is tried in
 * order; an item that matches none is dropped.
 */
export function* applyDispatchRules(item: ChannelItem, ctx: RuleContext): Generator<any, void, any> {
  if (item.kind === 'connect') {
    yield put(SocketTypes.initialSuccess(ctx.client));
    return;
  }
  const message = readSocketEvent(item.message);
  if (!message) return;
  for (const rule of RULES) {
    if (rule.test(message)) yield* rule.run(message, ctx);
  }
}
