import AsyncStorage from '@react-native-async-storage/async-storage';
import { SERVER_ORIGIN } from '@shell/Config/Config';
import type {
  DeliveredNotice,
  LocalNotice,
  LocalNotificationService,
  PushMessage,
  PushPermissionStatus,
  PushService,
  Unsubscribe,
} from './types';

// The browser's push service is the one the back end serves: the page registers for a
// device token, joins topics with it, and keeps an event stream open on which messages
// for the token arrive while the page is open. The token is kept in the page's storage
// so that a reload stays the same device. Local notices become the browser's own
// notifications where the user has allowed them; the permission is only ever asked for
// when the app asks, never at load.

export const PUSH_PATH = '/api/push/v1';
export const DEVICE_TOKEN_KEY = 'pushDeviceToken';
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,256}$/;

type StreamLike = {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: (() => void) | null;
  readyState: number;
  close(): void;
};
type NotificationLike = { onclick: (() => void) | null; close(): void };
type NotificationApi = {
  permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options: { body?: string; tag?: string; icon?: string }): NotificationLike;
};
type Storage = { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void>; removeItem(key: string): Promise<void> };

export type BrowserPushDeps = {
  /** The push service's address (the back end's origin). */
  origin?: string;
  fetch?: typeof fetch;
  storage?: Storage;
  openStream?: (url: string) => StreamLike;
  notifications?: () => NotificationApi | undefined;
};

const STREAM_CLOSED = 2;
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

function browserDefaults(): Required<BrowserPushDeps> {
  const w = globalThis as any;
  return {
    origin: new URL(SERVER_ORIGIN).origin,
    fetch: (...args) => w.fetch(...args),
    storage: AsyncStorage,
    openStream: (url) => new w.EventSource(url),
    notifications: () => (typeof w.Notification === 'function' ? w.Notification : undefined),
  };
}

function listenerSet<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value: T) {
      for (const listener of [...set]) {
        try {
          listener(value);
        } catch {
          // one listener's fault is not the others'
        }
      }
    },
  };
}

/** A message from the stream, taken only when it has the shape the app's handlers read. */
function readMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'string' || raw.length > 64 * 1024) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.data)) return null;
  const notification = isRecord(value.notification)
    ? {
        title: typeof value.notification.title === 'string' ? value.notification.title : undefined,
        body: typeof value.notification.body === 'string' ? value.notification.body : undefined,
      }
    : undefined;
  return { messageId: typeof value.messageId === 'string' ? value.messageId : undefined, data: value.data, notification };
}

const permissionOf = (api: NotificationApi | undefined): PushPermissionStatus => {
  if (!api) return 'denied';
  if (api.permission === 'granted') return 'authorized';
  if (api.permission === 'default') return 'not-determined';
  return 'denied';
};

export function createBrowserPush(deps: BrowserPushDeps = {}) {
  const d = { ...browserDefaults(), ...deps };
  const base = `${d.origin}${PUSH_PATH}`;
  const topics = new Set<string>();
  const notices: LocalNotice[] = [];
  const messages = listenerSet<PushMessage>();
  const refreshed = listenerSet<string>();
  const delivered = listenerSet<DeliveredNotice>();
  let registration: Promise<string> | null = null;
  let stream: StreamLike | null = null;

  async function call(path: string, body: unknown): Promise<Record<string, any> | null> {
    try {
      const response = await d.fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const answer: unknown = await response.json();
      return response.ok && isRecord(answer) && answer.code === 200 && isRecord(answer.data) ? answer.data : null;
    } catch {
      return null;
    }
  }

  function listen(token: string): void {
    stream?.close();
    const opened = d.openStream(`${base}/stream?token=${encodeURIComponent(token)}`);
    stream = opened;
    opened.onmessage = (event) => {
      const message = readMessage(event.data);
      if (message) messages.emit(message);
    };
    opened.onerror = () => {
      // A dropped stream reconnects by itself; one the service refused (it forgot this
      // device) is closed for good, so the device registers again and says so.
      if (opened.readyState !== STREAM_CLOSED || stream !== opened) return;
      stream = null;
      registration = null;
      getToken().then(
        (fresh) => refreshed.emit(fresh),
        () => {},
      );
    };
  }

  async function registerDevice(): Promise<string> {
    const previous = await d.storage.getItem(DEVICE_TOKEN_KEY).catch(() => null);
    const answer = await call('/register', previous ? { token: previous } : {});
    const token = answer?.payload?.token;
    if (typeof token !== 'string' || !TOKEN_PATTERN.test(token)) throw new Error('The push service gave no device token');
    await d.storage.setItem(DEVICE_TOKEN_KEY, token).catch(() => {});
    listen(token);
    // Topics joined before the token came, or under a token the service has since forgotten.
    for (const topic of topics) call('/topics', { token, topic, subscribe: true });
    return token;
  }

  function getToken(): Promise<string> {
    registration ??= registerDevice().catch((e) => {
      registration = null;
      throw e;
    });
    return registration;
  }

  /** The token when one is already registered or under way; topic calls never register on their own. */
  const currentToken = () => (registration ? registration.catch(() => null) : Promise.resolve(null));

  const push = {
    // The browser answers the permission question synchronously, at a cost of a few ms the
    // first time; asked in a task of its own, that cost is not added to whatever asked.
    hasPermission: async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return permissionOf(d.notifications());
    },
    requestPermission: async () => {
      const api = d.notifications();
      if (!api) return 'denied';
      await api.requestPermission();
      return permissionOf(api);
    },
    getToken,
    deleteToken: async () => {
      const token = await currentToken();
      stream?.close();
      stream = null;
      registration = null;
      await d.storage.removeItem(DEVICE_TOKEN_KEY).catch(() => {});
      if (token) await call('/unregister', { token });
    },
    onTokenRefresh: (listener) => refreshed.add(listener),
    onMessage: (listener) => messages.add(listener),
    // Pages open no notifications of the service's own: the app's local notices stand for them.
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
    subscribeToTopic: async (topic) => {
      topics.add(topic);
      const token = await currentToken();
      if (token) await call('/topics', { token, topic, subscribe: true });
    },
    unsubscribeFromTopic: async (topic) => {
      topics.delete(topic);
      const token = await currentToken();
      if (token) await call('/topics', { token, topic, subscribe: false });
    },
    setAutoInitEnabled: async () => {},
    setBackgroundMessageHandler: () => {},
  } satisfies PushService;

  const localNotifications = {
    configure: (onDelivered) => delivered.add(onDelivered),
    requestPermission: async () => {},
    display: async (notice) => {
      notices.push(notice);
      if (notices.length > 50) notices.shift();
      const api = d.notifications();
      if (!api || api.permission !== 'granted') return;
      try {
        const shown = new api(notice.title, { body: notice.message, tag: notice.id });
        shown.onclick = () => {
          shown.close();
          delivered.emit({ id: notice.id, data: notice.data, userInteraction: true });
        };
      } catch {
        // a browser that refuses to show it: the notice stays in the list
      }
    },
    cancelAll: async () => {
      notices.length = 0;
    },
    cancel: async (id) => {
      const at = notices.findIndex((n) => n.id === id);
      if (at >= 0) notices.splice(at, 1);
    },
  } satisfies LocalNotificationService;

  return {
    push,
    localNotifications,
    /** What this page has joined and shown. */
    standIn: { topics: () => [...topics], notices: () => [...notices] },
  };
}

const browserPush = createBrowserPush();

export const push = browserPush.push;
export const localNotifications = browserPush.localNotifications;
export const pushStandIn = browserPush.standIn;
