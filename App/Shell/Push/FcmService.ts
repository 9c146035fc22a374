import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import type { PushMessage, PushService, Unsubscribe } from '@platform/Push/types';
import { ROUTE_NOTIFICATION_KEY, type KeyValueStorage } from './handlers';

type TokenHandler = (token: string) => void;
type MessageHandler = (message: PushMessage) => void;

/** Runs a platform call whose failure the user could do nothing about; resolves with its value or undefined. */
async function attempt<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch {
    return undefined;
  }
}

/** Push permission, the device token and the push listeners. */
export class FcmService {
  private listeners: Unsubscribe[] = [];
  private initialAsked = false;

  constructor(
    private readonly push: PushService,
    private readonly storage: KeyValueStorage = AsyncStorage,
    private readonly isIos: boolean = Platform.OS === 'ios',
  ) {}

  /** Asks for the token and attaches the listeners; a second registration first removes the listeners of the first. */
  register(onRegister: TokenHandler, onNotification: MessageHandler, onOpenNotification: MessageHandler): void {
    this.unRegister();
    this.checkPermission(onRegister);
    this.createNotificationListener(onRegister, onNotification, onOpenNotification);
  }

  registerAppWithFCM(): void {
    attempt(() => this.storage.removeItem(ROUTE_NOTIFICATION_KEY));
    if (this.isIos) attempt(() => this.push.setAutoInitEnabled(true));
  }

  async checkPermission(onRegister: TokenHandler): Promise<void> {
    const status = await attempt(() => this.push.hasPermission());
    if (status === undefined) return;
    if (status === 'denied') await this.requestPermission(onRegister);
    else await this.getToken(onRegister);
  }

  /**
   * Hands on a token only when there is one. Without one nothing is stored, so the
   * question is asked again at the next start or when the service issues a token.
   */
  async getToken(onRegister: TokenHandler): Promise<void> {
    const token = await attempt(() => this.push.getToken());
    if (typeof token === 'string' && token.length > 0) onRegister(token);
  }

  /** Asks the user; whatever the answer, the token is asked for (a denial may still leave one). */
  async requestPermission(onRegister: TokenHandler): Promise<void> {
    try {
      await this.push.requestPermission();
    } catch {
      return;
    }
    await this.getToken(onRegister);
  }

  createNotificationListener(onRegister: TokenHandler, onNotification: MessageHandler, onOpenNotification: MessageHandler): void {
    const attach = (run: () => Unsubscribe) => {
      try {
        this.listeners.push(run());
      } catch {
        // no push service here
      }
    };
    attach(() => this.push.onNotificationOpenedApp((message) => onOpenNotification(message)));
    // Heard while the app is open: a foreground message like any other.
    attach(() => this.push.onMessage((message) => onNotification({ ...message, foreground: true })));
    attach(() => this.push.onTokenRefresh((token) => onRegister(token)));
    if (!this.initialAsked) {
      // The notification that started the app is routed once, however often the app registers.
      this.initialAsked = true;
      attempt(() => this.push.getInitialNotification()).then((message) => {
        if (message) onOpenNotification(message);
      });
    }
  }

  /** Removes every listener this service attached. */
  unRegister(): void {
    for (const remove of this.listeners.splice(0)) {
      try {
        remove();
      } catch {
        // already gone
      }
    }
  }

  deleteToken(): void {
    attempt(() => this.push.deleteToken());
  }
}
