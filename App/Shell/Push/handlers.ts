import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeliveredNotice, NotificationData, PushMessage } from '@platform/Push/types';
import { Routes } from '../Constants/Constants';
import { navigate as navigateTo, navigationRef } from '../Navigation/NavigationService';
import { isRecord } from '../Api/outcome';
import type { AnyAction } from '../Store/createActions';
import { SharedTypes, selectDeviceInfo, selectOpenChatId, selectPushToken } from '../Store/shared';
import type { LocalNotificationService, NoticeOptions } from './LocalNotificationService';

/** The category of the notification the user opened last, kept until it is routed. */
export const ROUTE_NOTIFICATION_KEY = 'routeNotification';
export const MATCH_CATEGORY = 'match';
/** The category, agreed with the server, of notifications that open the profile tab. */
export const PROFILE_TAB_CATEGORY = 'profile';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type PushHandlerDeps = {
  getState: () => any;
  dispatch: (action: AnyAction) => unknown;
  notices: Pick<LocalNotificationService, 'showNotification'>;
  storage?: KeyValueStorage;
  navigate?: (route: string) => void;
  /** Whether the tabs are on screen, so that a tab can be opened now. */
  tabsShown?: () => boolean;
};

/** A record the handlers receive: a push message or a notice the local service reported. */
export type ReceivedRecord = PushMessage | DeliveredNotice;

/**
 * What opening a notice of a category does. `payload` is the notice's own payload, and is
 * missing when the category comes back from storage; `waitForTabs` keeps the category
 * stored until the tabs are on screen.
 */
export type PushRoute = {
  waitForTabs?: boolean;
  open(payload: unknown, deps: { dispatch: (action: AnyAction) => unknown; navigate: (route: string) => void }): void;
};

const routes = new Map<string, PushRoute>([
  [PROFILE_TAB_CATEGORY, { waitForTabs: true, open: (_payload, { navigate }) => navigate(Routes.PROFILE_SCREEN_TAB) }],
]);

/** A feature adds the category of the notices it answers. */
export function registerPushRoute(category: string, route: PushRoute): void {
  routes.set(category, route);
}

const INVALID = Symbol('invalid');

/** The payload as a value: JSON text is parsed, a record is taken as it is; anything else is invalid. */
function readPayload(payload: unknown): unknown {
  if (isRecord(payload)) return payload;
  if (typeof payload !== 'string') return INVALID;
  try {
    return JSON.parse(payload);
  } catch {
    return INVALID;
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : value === 'true' ? true : value === 'false' ? false : undefined;
const positive = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** How the notice of a message looks: everything comes from its data, never from its notification part. */
export function noticeOptions(data: NotificationData): NoticeOptions {
  const imageUrl = text(data.imageUrl);
  return {
    largeIconUrl: imageUrl ?? 'ic_launcher',
    bigPictureUrl: imageUrl,
    bigLargeIconUrl: imageUrl,
    color: text(data.accentColor),
    vibrate: flag(data.vibrate) ?? true,
    vibration: positive(data.vibration) ?? 300,
    priority: text(data.priority) ?? 'high',
    importance: text(data.importance) ?? 'high',
    timeoutAfter: positive(data.ttl),
    playSound: true,
    soundName: 'default',
  };
}

function tabsInRootState(): boolean {
  try {
    return !!navigationRef.isReady() && !!navigationRef.getRootState()?.routes?.some((r) => r.name === Routes.TAB_SCREENS);
  } catch {
    return false;
  }
}

/** The app's rules for push messages and opened notifications, over the given store. */
export function createPushHandlers({
  getState,
  dispatch,
  notices,
  storage = AsyncStorage,
  navigate = navigateTo,
  tabsShown = tabsInRootState,
}: PushHandlerDeps) {
  /** A device token arrived: at the first one, and whenever it differs from the stored one. */
  function OnRegister(token: unknown): void {
    if (typeof token !== 'string' || token.length === 0) return;
    const state = getState() ?? {};
    if (selectPushToken(state) === token && selectDeviceInfo(state)) return;
    dispatch(SharedTypes.pushNotification(token));
  }

  /** A message received while the app is in the foreground: shown unless it belongs to the open chat. */
  function OnNotification(record: ReceivedRecord | null | undefined): void {
    if (!isRecord(record) || record.foreground !== true || !isRecord(record.data)) return;
    const data = record.data as NotificationData;
    if (data.payload !== undefined && data.payload !== null && data.payload !== '') {
      const payload = readPayload(data.payload);
      if (payload === INVALID) return;
      const activeChatId = selectOpenChatId(getState() ?? {});
      if (isRecord(payload) && payload.chatId != null && payload.chatId === activeChatId) return;
    }
    const title = text(data.title) ?? '';
    const message = text(data.body) ?? text(data.message) ?? '';
    notices.showNotification(text(data.id), title, message, data, noticeOptions(data));
  }

  /** Routes a category; the profile tab waits in storage until the tabs are there to open it. */
  function handleNotificationNavigate(category: unknown, payload?: unknown): void {
    const route = typeof category === 'string' ? routes.get(category) : undefined;
    if (route?.waitForTabs && !tabsShown()) return;
    storage.removeItem(ROUTE_NOTIFICATION_KEY).catch(() => {});
    route?.open(payload, { dispatch, navigate });
  }

  /** The user opened a notification: keep its category, then route it. */
  async function OnOpenNotification(record: ReceivedRecord | null | undefined): Promise<void> {
    if (!isRecord(record) || !isRecord(record.data)) return;
    const payload = readPayload(record.data.payload);
    if (payload === INVALID) return;
    const category = text(record.data.categoryIdentifier);
    if (!category) return;
    await storage.setItem(ROUTE_NOTIFICATION_KEY, category).catch(() => {});
    handleNotificationNavigate(category, payload);
  }

  /** Routes the category left in storage, for the tabs when they mount. */
  async function routeStoredNotification(): Promise<void> {
    const category = await storage.getItem(ROUTE_NOTIFICATION_KEY).catch(() => null);
    if (category) handleNotificationNavigate(category);
  }

  return { OnRegister, OnNotification, OnOpenNotification, handleNotificationNavigate, routeStoredNotification };
}

export type PushHandlers = ReturnType<typeof createPushHandlers>;
