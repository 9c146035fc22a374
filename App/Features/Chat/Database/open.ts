import { Database } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { ChatStore } from './engine';
import { modelClasses } from './models';
import { chatMigrations, chatSchema } from './schema';
import type { StoreCheck } from './repair';

export const CHAT_DATABASE_NAME = 'Tovalo';

/** Phones: SQLite, which has written a row once its action resolves. */
export function openPlatformChatDatabase(): ChatStore {
  const adapter = new SQLiteAdapter({ dbName: CHAT_DATABASE_NAME, schema: chatSchema, migrations: chatMigrations, jsi: false });
  return { database: new Database({ adapter, modelClasses }) };
}

/** Phones: SQLite reports a damaged file itself; nothing is checked before it opens. */
export async function checkStoredChats(): Promise<StoreCheck> {
  return { rebuilt: false };
}
