// What the app expects of the push-messaging service and of the local-notification
// service. The phone binding wraps the device services, the browser has a stand-in,
// and tests drive an in-memory fake of the same shape.

export type Unsubscribe = () => void;

export type PushPermissionStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional';

/** The data record the server fills in a push message; every field may be missing or of another type. */
export type NotificationData = {
  categoryIdentifier?: unknown;
  /** JSON text: `chatId` for chat messages, the new match for "match". */
  payload?: unknown;
  id?: unknown;
  title?: unknown;
  body?: unknown;
  message?: unknown;
  priority?: unknown;
  importance?: unknown;
  vibrate?: unknown;
  vibration?: unknown;
  ttl?: unknown;
  imageUrl?: unknown;
  accentColor?: unknown;
  [key: string]: unknown;
};

/** A push message as the push service hands it over. */
export type PushMessage = {
  messageId?: string;
  data?: NotificationData;
  notification?: { title?: string; body?: string };
  /** Set by the app for messages heard while it is in the foreground. */
  foreground?: boolean;
  userInteraction?: boolean;
};

export interface PushService {
  hasPermission(): Promise<PushPermissionStatus>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device token; rejects when there is none to be had. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** A local notice as the app builds it. */
export type LocalNotice = {
  id?: string;
  title: string;
  message: string;
  bigText: string;
  subText: string;
  smallIcon: string;
  largeIconUrl: string;
  bigPictureUrl?: string;
  bigLargeIconUrl?: string;
  color?: string;
  autoCancel: boolean;
  playSound: boolean;
  soundName: string;
  vibrate: boolean;
  vibration: number;
  priority: string;
  importance: string;
  /** Milliseconds until the notice withdraws itself. */
  timeoutAfter?: number;
  data: NotificationData;
  userInteraction: boolean;
};

/** A notice reported back by the local-notification service. */
export type DeliveredNotice = {
  id?: string;
  data?: NotificationData;
  /** Reported while the app was in the foreground. */
  foreground?: boolean;
  /** The user opened the notice. */
  userInteraction?: boolean;
};

export interface LocalNotificationService {
  /**
   * Starts reporting notices: each one the user opens, the one that started the app,
   * and (where the platform reports them) notices as they are shown. Returns the removal.
   */
  configure(onDelivered: (notice: DeliveredNotice) => void): Unsubscribe;
  /** Alert, badge and sound. */
  requestPermission(): Promise<void>;
  display(notice: LocalNotice): Promise<void>;
  cancelAll(): Promise<void>;
  cancel(id: string): Promise<void>;
}
