import { put } from 'redux-saga/effects';
import { isRecord } from '@shell/Api/outcome';
import { present, registerSocketRules, typeOf, type SocketRule } from '@shell/Socket/dispatchRules';
import { UserChatTypes } from './State/UserChat';

/** The chat's server events: matches, un-matches, chat list changes and blocks. */
export const CHAT_SOCKET_RULES: readonly SocketRule[] = [
  {
    test: (m) => typeOf(m) === 'MatchUser',
    *run(m) {
      // The match screen needs the match; without it the chat list still learns of the change.
      if (isRecord(m.data.payload)) yield put(UserChatTypes.userMatches(m.data));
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
    test: (m) => typeOf(m) === 'BlockUser' || typeOf(m) === 'UnBlockUser',
    *run(m) {
      yield put(UserChatTypes.updateUserChatByOffset());
      if (present(m.data.payload)) yield put(UserChatTypes.manageBlockedChats(m.data.payload));
    },
  },
];

registerSocketRules(CHAT_SOCKET_RULES);
