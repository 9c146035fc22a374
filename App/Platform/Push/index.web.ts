import type { LocalNotice, LocalNotificationService, PushService } from './types';

// The browser has no push service of the app's: no permission is granted, no token is
// issued and no message ever arrives. Topic subscriptions and local notices are kept in
// memory so that the app's own steps still run and can be seen.

const topics = new Set<string>();
const notices: LocalNotice[] = [];
const none = () => () => {};

export const push = {
  hasPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: async () => {
    throw new Error('No push service in the browser');
  },
  deleteToken: async () => {},
  onTokenRefresh: none,
  onMessage: none,
  onNotificationOpenedApp: none,
  getInitialNotification: async () => null,
  subscribeToTopic: async (topic) => {
    topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    topics.delete(topic);
  },
  setAutoInitEnabled: async () => {},
  setBackgroundMessageHandler: () => {},
} satisfies PushService;

export const localNotifications = {
  configure: none,
  requestPermission: async () => {},
  display: async (notice) => {
    notices.push(notice);
  },
  cancelAll: async () => {
    notices.length = 0;
  },
  cancel: async (id) => {
    const at = notices.findIndex((n) => n.id === id);
    if (at >= 0) notices.splice(at, 1);
  },
} satisfies LocalNotificationService;

/** What the stand-in has recorded, for the browser tests. */
export const pushStandIn = {
  topics: () => [...topics],
  notices: () => [...notices],
};
