import { AppDataTypes } from '@features/Discover';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import { selectSocket, type SocketClient } from '@shell/Socket';
import { UserChatTypes } from '../State/UserChat';

export type UnMatchTarget = { matchId: unknown; targetUserId: unknown; chatId: unknown };
type StoreLike = { getState(): unknown; dispatch(action: AnyAction): unknown };

const codeOf = (ack: unknown) => (isRecord(ack) && typeof ack.code === 'number' ? ack.code : undefined);

/**
 * Ends a match from a screen. Accepted: the matches and the chat list are fetched again,
 * and a deck holding cards is emptied and asked for its first page, so the user is not
 * dealt again. Refused, or with no connection to send it on: the user is told it failed.
 * The answer is waited for however long it takes, and is handled after the screen is gone.
 */
export function emitUnMatch(store: StoreLike, target: UnMatchTarget, onAccepted?: () => void): void {
  const { dispatch } = store;
  const failed = () => dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_UNMATCH }]));
  const socket: SocketClient | null = selectSocket(store.getState() as never);
  if (!socket) {
    failed();
    return;
  }
  socket.emit('UnMatch', { matchId: target.matchId, targetUserId: target.targetUserId, chatId: target.chatId }, (ack: unknown) => {
    if (codeOf(ack) !== 200) {
      failed();
      return;
    }
    dispatch(UserChatTypes.getUserMatches(1));
    dispatch(UserChatTypes.updateUserChatByOffset());
    const state = store.getState();
    const deck = isRecord(state) && isRecord(state.appData) ? state.appData.matchItem : null;
    if (Array.isArray(deck) && deck.length > 0) {
      dispatch(AppDataTypes.searchResultSuccess([]));
      dispatch(AppDataTypes.searchResult({ offset: 1, limit: 10 }));
    }
    onAccepted?.();
  });
}
