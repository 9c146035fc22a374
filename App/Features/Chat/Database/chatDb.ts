import type { Observable, Observer } from 'rxjs';
import type * as Engine from './engine';
import { reportRepair } from './repair';

// The chat tasks and the room reach the database through here. The database code and its
// libraries (WatermelonDB, LokiJS, rxjs) are a chunk of their own in the browser, loaded
// when a chat task or the room first asks for a row: every call below waits for it, so no
// task loses its work while it loads. On phones the import resolves from the one bundle.

export type { ChatStore, MissedMessagesOptions, MissedMessagesResult } from './engine';
export { beginSend, endSend, isSending } from './sends';
export { takeRepair, type StoreRepair } from './repair';
export { chatObjectGenerator, isRecord, serverMsgObjectGenerator } from './records';

type EngineModule = typeof Engine;

let opening: { open: () => Engine.ChatStore } | 'platform' | null = null;
let loading: Promise<EngineModule> | null = null;
/** The database code once its load has settled, for the calls made from then on. */
let loaded: EngineModule | null = null;

/**
 * Says how the database opens once its code has loaded (the platform's own store unless
 * `open` is given). The first load then also repairs the sends the last run cut short.
 */
export function openOnFirstUse(open?: () => Engine.ChatStore): void {
  opening = open ? { open } : 'platform';
}

/** Whether the database will open on first use. */
export const willOpen = () => opening !== null;

/** The database code, loaded once; a load that failed (offline) is tried again by the next call. */
export function loadEngine(): Promise<EngineModule> {
  if (loading) return loading;
  loading = import('./engine')
    .then(async (engine) => {
      const how = opening;
      if (how) {
        // Opening is the heavier half: it waits a task, so the page is not held for the
        // evaluation of the database code and the opening in one piece.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const check = how === 'platform' ? await engine.checkPlatformStore() : ({ rebuilt: false } as const);
        if (how === 'platform') engine.usePlatformDatabase();
        else engine.setChatDatabaseOpener(how.open);
        await engine.keepUnsent(check).catch(() => reportRepair({ kept: [], lost: true }));
        await engine.repairInterruptedSends().catch(() => 0);
      }
      return engine;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  // Set ahead of every call that waited for the load (each then runs in its turn, in the
  // order they were made); a call made later goes straight to the code.
  loading.then(
    (engine) => {
      loaded = engine;
    },
    () => {},
  );
  return loading;
}

type Later<F> = F extends (...args: infer A) => infer R ? (...args: A) => R : never;

// The engine's function is looked up at each call, not once, so a test can stand in for it.
// Once the code is there, a call goes to it at once rather than behind whatever else waits
// in the queue of promise callbacks: a send waits for two writes.
const later = <F extends (...args: never[]) => Promise<unknown>>(pick: (engine: EngineModule) => F): Later<F> =>
  ((...args: Parameters<F>) => {
    if (!loaded) return loadEngine().then((engine) => pick(engine)(...args));
    try {
      return pick(loaded)(...args);
    } catch (e) {
      return Promise.reject(e);
    }
  }) as Later<F>;

export const findChatByID = later((e) => e.findChatByID);
export const findChat = later((e) => e.findChat);
export const getMessagesByChatId = later((e) => e.getMessagesByChatId);
export const serverIdsOfChat = later((e) => e.serverIdsOfChat);
export const findMessage = later((e) => e.findMessage);
export const getDataById = later((e) => e.getDataById);
export const saveChats = later((e) => e.saveChats);
export const updateChat = later((e) => e.updateChat);
export const saveMessage = later((e) => e.saveMessage);
export const saveReceivedMessage = later((e) => e.saveReceivedMessage);
export const updateMessage = later((e) => e.updateMessage);
export const markAckPending = later((e) => e.markAckPending);
export const deleteChatByIdDB = later((e) => e.deleteChatByIdDB);
export const deleteMessagesOfChat = later((e) => e.deleteMessagesOfChat);
export const deleteDatabase = later((e) => e.deleteDatabase);
export const defineMissedChats = later((e) => e.defineMissedChats);
export const defineMissedMessages = later((e) => e.defineMissedMessages);
export const repairInterruptedSends = later((e) => e.repairInterruptedSends);

/** What a query's `observe…()` gives, as far as the screens use it. */
export type Watch<T> = { subscribe(observer: Partial<Observer<T>>): { unsubscribe(): void } };

type ObservedValue<F> = F extends (...args: never[]) => Observable<infer T> ? T : never;

/** A query followed once the database code is there; unsubscribing before that cancels it. */
function watchLater<F extends (...args: never[]) => Observable<unknown>>(pick: (engine: EngineModule) => F) {
  return (...args: Parameters<F>): Watch<ObservedValue<F>> => ({
    subscribe(observer) {
      let closed = false;
      let inner: { unsubscribe(): void } | null = null;
      loadEngine()
        .then((engine) => {
          if (!closed) inner = (pick(engine)(...args) as Observable<ObservedValue<F>>).subscribe(observer);
        })
        .catch((e: unknown) => {
          if (!closed) observer.error?.(e);
        });
      return {
        unsubscribe() {
          closed = true;
          inner?.unsubscribe();
        },
      };
    },
  });
}

export const messagesObserve = watchLater((e) => e.messagesObserve);
export const observeChats = watchLater((e) => e.observeChats);
export const starredPosts = watchLater((e) => e.starredPosts);
