import type {
  DeliveredNotice,
  LocalNotice,
  LocalNotificationService,
  PushMessage,
  PushPermissionStatus,
  PushService,
} from './types';

type Listener<T> = (value: T) => void;

/** A set of listeners that reports how many are attached, so tests can see what a registration left behind. */
function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value: T) {
      for (const listener of [...set]) listener(value);
    },
    get size() {
      return set.size;
    },
  };
}

export type FakePushOptions = {
  permission?: PushPermissionStatus;
  /** The answer the user gives when asked; `'fail'` makes the request itself fail. */
  answer?: PushPermissionStatus | 'fail';
  /** The device token, or `'fail'` for a fetch that fails. */
  token?: string | 'fail';
  initialNotification?: PushMessage | null;
  /** Topic calls fail when set. */
  topicsFail?: boolean;
};

/** An in-memory push service and local-notification service with the controls a test needs. */
export function createFakePush(options: FakePushOptions = {}) {
  const state = {
    permission: options.permission ?? ('authorized' as PushPermissionStatus),
    answer: options.answer ?? ('authorized' as PushPermissionStatus | 'fail'),
    token: options.token ?? 'fake-device-token',
    initialNotification: options.initialNotification ?? null,
    topicsFail: options.topicsFail ?? false,
    autoInit: false,
  };
  const topics = new Set<string>();
  const topicCalls: ['subscribe' | 'unsubscribe', string][] = [];
  const permissionRequests: string[] = [];
  const tokenRefresh = listeners<string>();
  const foreground = listeners<PushMessage>();
  const opened = listeners<PushMessage>();
  const delivered = listeners<DeliveredNotice>();
  const displayed: LocalNotice[] = [];
  let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;

  const push = {
    hasPermission: async () => state.permission,
    requestPermission: async () => {
      permissionRequests.push('push');
      if (state.answer === 'fail') throw new Error('permission request failed');
      state.permission = state.answer;
      return state.answer;
    },
    getToken: async () => {
      if (state.token === 'fail') throw new Error('token fetch failed');
      return state.token;
    },
    deleteToken: async () => {},
    onTokenRefresh: (listener) => tokenRefresh.add(listener),
    onMessage: (listener) => foreground.add(listener),
    onNotificationOpenedApp: (listener) => opened.add(listener),
    getInitialNotification: async () => state.initialNotification,
    subscribeToTopic: async (topic) => {
      topicCalls.push(['subscribe', topic]);
      if (state.topicsFail) throw new Error('topic subscription failed');
      topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      topicCalls.push(['unsubscribe', topic]);
      if (state.topicsFail) throw new Error('topic subscription failed');
      topics.delete(topic);
    },
    setAutoInitEnabled: async (enabled) => {
      state.autoInit = enabled;
    },
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
  } satisfies PushService;

  const localNotifications = {
    configure: (onDelivered) => delivered.add(onDelivered),
    requestPermission: async () => {
      permissionRequests.push('local');
    },
    display: async (notice) => {
      displayed.push(notice);
    },
    cancelAll: async () => {
      displayed.length = 0;
    },
    cancel: async (id) => {
      const at = displayed.findIndex((n) => n.id === id);
      if (at >= 0) displayed.splice(at, 1);
    },
  } satisfies LocalNotificationService;

  const controls = {
    state,
    topics,
    topicCalls,
    permissionRequests,
    displayed,
    /** A message heard by the foreground listener. */
    deliverForeground: (message: PushMessage) => foreground.emit(message),
    /** The user opens a notification while the app is in the background. */
    openFromBackground: (message: PushMessage) => opened.emit(message),
    refreshToken: (token: string) => tokenRefresh.emit(token),
    /** A notice reported by the local-notification service. */
    deliverLocal: (notice: DeliveredNotice) => delivered.emit(notice),
    backgroundHandler: () => backgroundHandler,
    listenerCounts: () => ({
      tokenRefresh: tokenRefresh.size,
      foreground: foreground.size,
      opened: opened.size,
      local: delivered.size,
    }),
  };

  return { push, localNotifications, controls };
}

export type FakePush = ReturnType<typeof createFakePush>;
