import { unsubscribeUserTopic } from '@shell/Push/topics';
import type { AnyAction } from '@shell/Store/createActions';
import { LogoutTypes } from '../../State/Logout';

type Dispatch = (action: AnyAction) => unknown;

/**
 * The device stops hearing the user's pushes (not waited for; a failure changes nothing),
 * and the task starts on the next turn, once the confirmation has closed.
 */
function leave(userId: unknown, dispatch: Dispatch, action: AnyAction): void {
  if (userId) unsubscribeUserTopic(userId);
  setTimeout(() => dispatch(action), 0);
}

export function logoutStep(userId: unknown, dispatch: Dispatch): void {
  leave(userId, dispatch, LogoutTypes.logout());
}

/** Without a user id the deletion task is still started: it decides what an unknown user means. */
export function deleteAccountStep(userId: unknown, dispatch: Dispatch): void {
  leave(userId, dispatch, LogoutTypes.deleteAccount(userId ?? undefined));
}
