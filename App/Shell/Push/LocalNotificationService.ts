import type {
  DeliveredNotice,
  LocalNotice,
  LocalNotificationService as LocalNotificationPlatform,
  NotificationData,
  Unsubscribe,
} from '@platform/Push/types';
import { isRecord } from '../Api/outcome';

/** How a notice looks beyond its texts; built from the message's data by the push handlers. */
export type NoticeOptions = {
  largeIconUrl?: string;
  bigPictureUrl?: string;
  bigLargeIconUrl?: string;
  color?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: string;
  importance?: string;
  timeoutAfter?: number;
  playSound?: boolean;
  soundName?: string;
  alertAction?: string;
  category?: string;
};

type Handler = (record: DeliveredNotice) => void;

/** Runs a platform call whose failure the user could do nothing about. */
function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    return run().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}


/** The app's local notices: shows them and reports the ones the user opens. */
export class LocalNotificationService {
  private stop: Unsubscribe | null = null;
  // Ids of the notices shown here: the platform reports them back as they appear, and
  // handing such a report to the message handler would show the notice again, for ever.
  private readonly shown = new Set<string>();
  private sequence = 0;

  constructor(private readonly platform: LocalNotificationPlatform) {}

  /** Starts reporting: an opened notice goes to `onOpenNotification`, any other to `onNotification`. Replaces an earlier configuration. */
  configure(onNotification: Handler, onOpenNotification: Handler): void {
    this.unregister();
    quietly(() => this.platform.requestPermission());
    try {
      this.stop = this.platform.configure((record) => {
        if (!isRecord(record) || !isRecord(record.data)) return;
        if (record.userInteraction) onOpenNotification(record);
        else if (!(typeof record.id === 'string' && this.shown.has(record.id))) onNotification(record);
      });
    } catch {
      this.stop = null;
    }
  }

  unregister(): void {
    this.stop?.();
    this.stop = null;
  }

  buildAndroidNotification(
    id: string | undefined,
    title: string | undefined,
    message: string | undefined,
    data: NotificationData = {},
    options: NoticeOptions = {},
  ): LocalNotice {
    return {
      id,
      title: title ?? '',
      message: message ?? '',
      bigText: message ?? '',
      subText: title ?? '',
      smallIcon: 'ic_notify',
      largeIconUrl: options.largeIconUrl ?? 'ic_launcher',
      bigPictureUrl: options.bigPictureUrl,
      bigLargeIconUrl: options.bigLargeIconUrl,
      color: options.color,
      autoCancel: true,
      playSound: options.playSound ?? true,
      soundName: options.soundName ?? 'default',
      vibrate: options.vibrate ?? true,
      vibration: options.vibration ?? 300,
      priority: options.priority ?? 'high',
      importance: options.importance ?? 'high',
      timeoutAfter: options.timeoutAfter,
      data,
      userInteraction: false,
    };
  }

  buildIOSNotification(id: string | undefined, _title: unknown, _message: unknown, data: NotificationData = {}, options: NoticeOptions = {}) {
    return { alertAction: options.alertAction ?? 'view', category: options.category ?? '', userInfo: { id, item: data } };
  }

  showNotification(
    id: string | undefined,
    title: string | undefined,
    message: string | undefined,
    data: NotificationData = {},
    options: NoticeOptions = {},
  ): Promise<void> {
    const noticeId = id ?? `notice-${Date.now()}-${++this.sequence}`;
    const notice: LocalNotice = {
      ...this.buildAndroidNotification(noticeId, title, message, data, options),
      title: title || '',
      message: message || '',
      playSound: options.playSound ?? false,
      soundName: options.soundName ?? 'default',
      userInteraction: false,
    };
    this.shown.add(noticeId);
    return quietly(() => this.platform.display(notice));
  }

  cancellAllNotifications(): void {
    quietly(() => this.platform.cancelAll());
  }

  removeAllDeliveredNotificationsByID(id: string): void {
    quietly(() => this.platform.cancel(id));
  }
}
