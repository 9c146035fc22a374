import { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import { setChatDatabase, type ChatStore } from '../engine';
import { moveOnlyChangedIndices } from '../lokiUpdate';
import { modelClasses } from '../models';
import { chatMigrations, chatSchema } from '../schema';

let count = 0;

/**
 * The chat database on LokiJS in memory, put behind the gateway. Close it after the
 * test: Loki's save timer would keep the process alive.
 */
export async function useMemoryChatDatabase(): Promise<ChatStore & { close(): Promise<void> }> {
  moveOnlyChangedIndices();
  const adapter = new LokiJSAdapter({
    dbName: `chat-test-${++count}`,
    schema: chatSchema,
    migrations: chatMigrations,
    useWebWorker: false,
    useIncrementalIndexedDB: false,
    extraLokiOptions: { autosave: false },
  });
  const database = new Database({ adapter, modelClasses });
  const store: ChatStore = { database, loki: true };
  setChatDatabase(store);
  // The adapter opens asynchronously; a first read waits for it.
  await database.get('chats').query().fetchCount();
  return {
    ...store,
    async close() {
      setChatDatabase(null);
      await new Promise<void>((resolve) => {
        try {
          const loki = (adapter as any)._driver?.loki;
          if (loki) loki.close(() => resolve());
          else resolve();
        } catch {
          resolve();
        }
      });
    },
  };
}
