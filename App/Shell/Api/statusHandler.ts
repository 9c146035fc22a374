import { Routes } from '../Constants/Constants';
import NavigationService from '../Navigation/NavigationService';
import type { AnyAction } from '../Store/createActions';
import { SessionTypes } from '../Store/shared';
import type { ApiClient } from './ApiClient';

type Dispatch = (action: AnyAction) => unknown;
type Navigation = { navigateAndReset(name: string): void };

const statusOf = (result: unknown): number | undefined => {
  const response = (result as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
};

type StatusAction = () => AnyAction;
const extra: Record<401 | 403, StatusAction[]> = { 401: [], 403: [] };

/** An action a feature puts when an answer says the session is over (401) or the user banned (403). */
export function registerStatusReset(status: 401 | 403, action: StatusAction): void {
  extra[status].push(action);
}

/**
 * Two statuses mean the same whatever was asked: 401 the session is over,
 * 403 the user is banned. The app acts on them before the caller sees the result,
 * and the result goes on unchanged.
 */
export function handleStatus(result: unknown, dispatch: Dispatch, navigation: Navigation = NavigationService): void {
  const status = statusOf(result);
  try {
    if (status === 401) {
      dispatch(SessionTypes.logout());
      for (const action of extra[401]) dispatch(action());
      navigation.navigateAndReset(Routes.MAIN_SCREEN);
    } else if (status === 403) {
      dispatch(SessionTypes.setBannedUser());
      for (const action of extra[403]) dispatch(action());
    }
  } catch {
    // The caller must still get its result, whatever a reducer or task did with the action.
  }
}

const installed = new WeakMap<ApiClient, { dispatch: Dispatch; navigation: Navigation }>();

/**
 * Adds the status hook to the client once; installing again (a remount, a
 * development double effect) only points the one hook at the newer dispatch.
 */
export function installStatusHandler(client: ApiClient, dispatch: Dispatch, navigation: Navigation = NavigationService): void {
  const existing = installed.get(client);
  if (existing) {
    existing.dispatch = dispatch;
    existing.navigation = navigation;
    return;
  }
  const target = { dispatch, navigation };
  installed.set(client, target);
  client.interceptors.response.use((result) => {
    handleStatus(result, target.dispatch, target.navigation);
    return result;
  });
}
