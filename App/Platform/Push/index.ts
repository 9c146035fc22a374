/*
 * Binds the app's push and local-notice interfaces to Firebase messaging and Notifee. Incoming
 * Firebase messages and permission values are reduced to the app's own shapes before callers see
 * them, and outgoing notices are translated into Notifee's options once their channel exists.
 * Registering a listener or a background handler swallows a missing native side, while one-off
 * calls such as getToken let the failure reach the caller. The loaded libraries and the channel
 * promise sit in module variables shared by all calls.
 */
import type { LocalNotice, LocalNotificationService, NotificationData, PushMessage, PushPermissionStatus, PushService } from './types';

// The phone binding: push messages over the device's push service, local notices over
// the local-notification library. Both libraries talk to native modules as soon as they
// load, so they are loaded on first use: code that never touches push (and every test
// runner) can import this module safely, and a missing native side is a failed call,
// never a failed start.

type MessagingModule = typeof import('@react-native-firebase/messaging');
/**
 * A type-only import is erased when compiled, so naming the library here does not load it.
 */
type NotifeeModule = typeof import('@notifee/react-native');

/**
 * Stays undefined when the require throws, so the next call tries to load the library again.
 */
let messagingModule: MessagingModule | undefined;
let notifeeModule: NotifeeModule | undefined;

const fcm = (): MessagingModule => (messagingModule ??= require('@react-native-firebase/messaging') as MessagingModule);
const messaging = () => fcm().getMessaging();
const notifeeLib = (): NotifeeModule => (notifeeModule ??= require('@notifee/react-native') as NotifeeModule);
const notifee = () => notifeeLib().default;

/**
 * Ephemeral permission counts as authorized, and a number that matches none of the named statuses
 * comes out as 'not-determined'.
 */
function toStatus(value: number): PushPermissionStatus {
  const { AuthorizationStatus } = fcm();
  if (value === AuthorizationStatus.AUTHORIZED || value === AuthorizationStatus.EPHEMERAL) return 'authorized';
  if (value === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (value === AuthorizationStatus.DENIED) return 'denied';
  return 'not-determined';
}

/**
 * Only these three fields are passed on, so app code does not come to depend on the rest of the
 * library's message. A null message gives three undefined fields instead of an error.
 */
const asPushMessage = (message: any): PushMessage => ({
  messageId: message?.messageId,
  data: message?.data,
  notification: message?.notification,
});

/** A listener registration that never throws: without the native side there is nothing to remove. */
function listen(attach: () => () => void): () => void {
  try {
    return attach();
  } catch {
    // Callers can run the returned remover without checking whether the registration worked.
    return () => {};
  }
}

export const push = {
  hasPermission: async () => toStatus(await fcm().hasPermission(messaging())),
  requestPermission: async () => toStatus(await fcm().requestPermission(messaging())),
  getToken: () => fcm().getToken(messaging()),
  deleteToken: () => fcm().deleteToken(messaging()),
  // The library is loaded inside the callback, not before it, so that a failed load falls within
  // the try in listen.
  onTokenRefresh: (listener) => listen(() => fcm().onTokenRefresh(messaging(), listener)),
  onMessage: (listener) => listen(() => fcm().onMessage(messaging(), (m) => listener(asPushMessage(m)))),
  onNotificationOpenedApp: (listener) => listen(() => fcm().onNotificationOpenedApp(messaging(), (m) => listener(asPushMessage(m)))),
  getInitialNotification: async () => {
    const message = await fcm().getInitialNotification(messaging());
    // An app start that came from no notification is reported as null.
    return message ? asPushMessage(message) : null;
  },
  subscribeToTopic: (topic) => fcm().subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => fcm().unsubscribeFromTopic(messaging(), topic),
  setAutoInitEnabled: (enabled) => fcm().setAutoInitEnabled(messaging(), enabled),
  setBackgroundMessageHandler: (handler) => {
    try {
      // The handler's promise is returned so that the library can tell when the background work
      // has ended.
      fcm().setBackgroundMessageHandler(messaging(), (m) => handler(asPushMessage(m)));
    } catch {
      // no native push service: background messages cannot arrive either
    }
  },
} satisfies PushService;

// Android 8 and later show nothing without a channel; the app names none of its own.
const CHANNEL_ID = 'default';
let channelReady: Promise<string> | undefined;
/**
 * The promise itself is kept, not its result, so notices displayed at the same moment share one
 * createChannel call.
 */
const channel = () => (channelReady ??= notifee().createChannel({ id: CHANNEL_ID, name: 'Notifications', sound: 'default' }));

// The library keeps data values as text; the app's records hold texts, numbers and flags.
function dataForNotice(data: NotificationData): Record<string, string> {
  // For example, { title: 'Hi', count: 2, seen: true, note: null } becomes { title: 'Hi', count:
  // '2', seen: 'true' }.
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    // Text is copied as it is, because JSON.stringify would wrap it in quotes.
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

const importanceOf = (value: string) => {
  const { AndroidImportance } = notifeeLib();
  switch (value) {
    case 'max':
      // HIGH is the library's top level, so 'max' lands there, as does any text not listed, 'high'
      // included.
      return AndroidImportance.HIGH;
    case 'low':
      return AndroidImportance.LOW;
    case 'min':
      return AndroidImportance.MIN;
    case 'default':
      return AndroidImportance.DEFAULT;
    default:
      return AndroidImportance.HIGH;
  }
};

async function display(notice: LocalNotice): Promise<void> {
  const { AndroidStyle } = notifeeLib();
  // The channel has to exist before the notice names it, or Android 8 and later would not show the
  // notice.
  const channelId = await channel();
  // With playSound off the sound is left undefined on both systems. A vibration of 300 gives [300,
  // 300], since the library wants an even number of values. A picture URL selects the big-picture
  // style; without one the notice expands to bigText.
  await notifee().displayNotification({
    id: notice.id,
    title: notice.title,
    subtitle: notice.subText,
    body: notice.message,
    data: dataForNotice(notice.data),
    android: {
      channelId,
      smallIcon: notice.smallIcon,
      largeIcon: notice.largeIconUrl,
      color: notice.color,
      autoCancel: notice.autoCancel,
      sound: notice.playSound ? notice.soundName : undefined,
      vibrationPattern: notice.vibrate ? [notice.vibration, notice.vibration] : undefined,
      importance: importanceOf(notice.importance),
      timeoutAfter: notice.timeoutAfter,
      pressAction: { id: 'default' },
      style: notice.bigPictureUrl
        ? { type: AndroidStyle.BIGPICTURE, picture: notice.bigPictureUrl, largeIcon: notice.bigLargeIconUrl }
        : { type: AndroidStyle.BIGTEXT, text: notice.bigText },
    },
    ios: { sound: notice.playSound ? notice.soundName : undefined },
  });
}

export const localNotifications = {
  configure: (onDelivered) => {
    // The initial-notification lookup cannot be cancelled, so this flag is what silences it once
    // the caller has stopped listening.
    let active = true;
    const stop = listen(() =>
      notifee().onForegroundEvent(({ type, detail }) => {
        const { EventType } = notifeeLib();
        const notice = detail.notification;
        // Some events carry no notification, and there is nothing to report for them.
        if (!active || !notice) return;
        // Only presses and deliveries are passed on, told apart by userInteraction; other events,
        // such as a dismissal, are ignored.
        if (type === EventType.PRESS) onDelivered({ id: notice.id, data: notice.data, foreground: true, userInteraction: true });
        else if (type === EventType.DELIVERED) onDelivered({ id: notice.id, data: notice.data, foreground: true, userInteraction: false });
      }),
    );
    // Starting from a resolved promise moves a failed library load into the chain, where the catch
    // absorbs it, so configure itself does not throw.
    Promise.resolve()
      .then(() => notifee().getInitialNotification())
      .then((initial) => {
        // The flag is read after the lookup has finished, because the caller may have stopped in
        // the meantime. The notice that opened the app is reported with foreground false.
        if (active && initial?.notification) {
          onDelivered({ id: initial.notification.id, data: initial.notification.data, foreground: false, userInteraction: true });
        }
      })
      .catch(() => {});
    return () => {
      // Cleared before the listener is removed, so the callbacks are silent even if removal does
      // nothing.
      active = false;
      stop();
    };
  },
  requestPermission: async () => {
    // The library's answer is dropped; callers learn only that the request has finished.
    await notifee().requestPermission({ alert: true, badge: true, sound: true });
  },
  display,
  cancelAll: () => notifee().cancelAllNotifications(),
  cancel: (id) => notifee().cancelNotification(id),
} satisfies LocalNotificationService;
