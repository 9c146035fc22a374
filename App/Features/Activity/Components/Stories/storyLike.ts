import { isRecord } from '@shell/Api/outcome';
import { emitWithTimeOut, type SocketClient } from '@shell/Socket/emit';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import Strings from '@i18n/Strings';
import { recordLikeAnswer } from '../../Services/likeUser';

/** What became of a viewer's like; only a lost answer (or no connection) lets the user try again. */
export type StoryLikeResult = 'liked' | 'liked-before' | 'refused' | 'lost';

/**
 * A like from a story viewer, with the socket's time limit, so a lost answer never hides
 * the like for good: taken and "already liked" as every screen's like; a refusal, a lost
 * answer or a missing connection get the "danger" toast.
 */
export async function likeFromStory(socket: SocketClient | null, userId: string, dispatch: (a: AnyAction) => unknown): Promise<StoryLikeResult> {
  const ack = socket ? await emitWithTimeOut(socket, 'LikeUser', { userId }) : null;
  const code = isRecord(ack) && typeof ack.code === 'number' ? ack.code : null;
  const result = recordLikeAnswer(code, userId, dispatch);
  if (result !== 'refused') return result;
  dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_LIKE_USER, type: 'danger' }]));
  return code === null ? 'lost' : 'refused';
}
