import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';
import { localNotifications, push } from '@platform/Push';
import type { PushMessage, PushService } from '@platform/Push/types';
import type { AnyAction } from '../Store/createActions';
import { selectPushToken, selectUserId } from '../Store/shared';
import { FcmService } from './FcmService';
import { createPushHandlers, type PushHandlerDeps } from './handlers';
import { LocalNotificationService } from './LocalNotificationService';
import { subscribeUserTopic, type TopicService } from './topics';

/** The app's push services over the platform binding. */
export const fcmService = new FcmService(push);
export const localNotificationService = new LocalNotificationService(localNotifications);

type StoreLike = { getState: () => any; dispatch: (action: AnyAction) => unknown };

export type PushSetupOptions = {
  store: StoreLike;
  fcm?: FcmService;
  notices?: LocalNotificationService;
} & Omit<Partial<PushHandlerDeps>, 'getState' | 'dispatch' | 'notices'>;

/**
 * Registers the handlers with both services: the token and permission question, the
 * push listeners and the local notices. Running it again replaces the earlier
 * registration; the returned function removes it.
 */
export function setupPushNotifications({ store, fcm = fcmService, notices = localNotificationService, ...deps }: PushSetupOptions) {
  const handlers = createPushHandlers({ ...deps, getState: store.getState, dispatch: store.dispatch, notices });
  fcm.registerAppWithFCM();
  fcm.register(handlers.OnRegister, handlers.OnNotification, handlers.OnOpenNotification);
  notices.configure(handlers.OnNotification, handlers.OnOpenNotification);
  return {
    handlers,
    teardown() {
      fcm.unRegister();
      notices.unregister();
    },
  };
}

/**
 * The app component's push step: registers at mount and again when the stored token
 * changes, and joins the user's topic whenever the signed-in user changes.
 */
export function usePushSetup(services: { fcm?: FcmService; notices?: LocalNotificationService; topics?: TopicService } = {}): void {
  const store = useStore();
  const token = useSelector(selectPushToken);
  const userId = useSelector(selectUserId) ?? null;
  const { fcm, notices, topics } = services;
  useEffect(() => setupPushNotifications({ store: store as StoreLike, fcm, notices }).teardown, [store, token, fcm, notices]);
  useEffect(() => subscribeUserTopic(userId, topics), [userId, topics]);
}

/** The handlers over a store, for code that routes a stored notification (the tabs at mount). */
export function pushHandlersFor(store: StoreLike, notices: LocalNotificationService = localNotificationService) {
  return createPushHandlers({ getState: store.getState, dispatch: store.dispatch, notices });
}

/** Messages that arrive while the app is in the background are left to the system. */
export function installBackgroundMessageHandler(service: Pick<PushService, 'setBackgroundMessageHandler'> = push): void {
  service.setBackgroundMessageHandler(async (_message: PushMessage) => {});
}
