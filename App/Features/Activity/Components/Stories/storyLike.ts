import { isRecord } from '@shell/Api/outcome';
import { emitWithTimeOut, type SocketClient } from '@shell/Socket/emit';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import Strings from '@i18n/Strings';
import { ProfileTypes } from '@features/Profile';

/** What became of a viewer's like; only a lost answer (or no connection) lets the user try again. */
export type StoryLikeResult = 'liked' | 'liked-before' | 'refused' | 'lost';

/**
 * A like from a story viewer, with the socket's time limit: a like the server took joins
 * the user's likes; one given before gets the plain "already liked" toast; a refusal, a
 * lost answer or a missing connection the "danger" one.
 */
export async function likeFromStory(socket: SocketClient | null, userId: string, dispatch: (a: AnyAction) => unknown): Promise<StoryLikeResult> {
  const ack = socket ? await emitWithTimeOut(socket, 'LikeUser', { userId }) : null;
  const code = isRecord(ack) && typeof ack.code === 'number' ? ack.code : null;
  if (code === 200) {
    dispatch(ProfileTypes.setMyLikes(userId));
    return 'liked';
  }
  if (code === 412) {
    dispatch(SharedTypes.setToastMessages([{ message: Strings.ALREADY_LIKED }]));
    return 'liked-before';
  }
  dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_LIKE_USER, type: 'danger' }]));
  return code === null ? 'lost' : 'refused';
}
