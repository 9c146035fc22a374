import { isRecord } from '@shell/Api/outcome';
import type { SocketClient } from '@shell/Socket/emit';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import Strings from '@i18n/Strings';
import { ProfileTypes } from '@features/Profile';

export type LikeResult = 'liked' | 'liked-before' | 'refused' | 'no-socket';

/** The acknowledgement's code of one "LikeUser", waited for as long as it takes; null for an answer that is not one. */
function emitLike(socket: SocketClient, userId: string): Promise<number | null> {
  return new Promise((resolve) => {
    try {
      socket.emit('LikeUser', { userId }, (ack: unknown) => resolve(isRecord(ack) && typeof ack.code === 'number' ? ack.code : null));
    } catch {
      resolve(null);
    }
  });
}

/**
 * A like sent by a screen. A like the server took goes into the user's own likes, so every
 * screen stops offering it; one given before gets the plain "already liked" toast; any other
 * answer changes nothing. Without a connection nothing is sent.
 */
export async function likeUser(socket: SocketClient | null | undefined, userId: string, dispatch: (a: AnyAction) => unknown): Promise<LikeResult> {
  if (!socket) return 'no-socket';
  return recordLikeAnswer(await emitLike(socket, userId), userId, dispatch);
}

/** What the acknowledgement's code of a screen's like means for the user's likes and the toasts. */
export function recordLikeAnswer(code: number | null, userId: string, dispatch: (a: AnyAction) => unknown): Exclude<LikeResult, 'no-socket'> {
  if (code === 200) {
    dispatch(ProfileTypes.setMyLikes(userId));
    return 'liked';
  }
  if (code === 412) {
    dispatch(SharedTypes.setToastMessages([{ message: Strings.ALREADY_LIKED }]));
    return 'liked-before';
  }
  return 'refused';
}
