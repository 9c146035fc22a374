import type { SocketClient } from '@shell/Socket/emit';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import Strings from '@i18n/Strings';
import { likeUser, type LikeResult } from '../../Services/likeUser';

/**
 * A like from a story viewer: waited for as long as it takes, taken and "already liked"
 * as every screen's like, any other answer with the "danger" toast. Without a connection
 * nothing is sent and nothing is said.
 */
export async function likeFromStory(socket: SocketClient | null, userId: string, dispatch: (a: AnyAction) => unknown): Promise<LikeResult> {
  const result = await likeUser(socket, userId, dispatch);
  if (result === 'refused') dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_LIKE_USER, type: 'danger' }]));
  return result;
}
