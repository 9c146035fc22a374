import * as chatDb from './chatDb';

export { chatDb };
export {
  chatObjectGenerator,
  defineMissedChats,
  defineMissedMessages,
  messagesObserve,
  observeChats,
  repairInterruptedSends,
  serverMsgObjectGenerator,
  setChatDatabase,
  type ChatStore,
} from './chatDb';
export { ChatModel, MessageModel } from './models';
export { chatSchema, CHAT_SCHEMA_VERSION } from './schema';
export * from './records';

/**
 * Opens the chat database where the platform keeps it (the entry module calls this at
 * start) and repairs the rows a send cut short when the app last closed.
 */
export function openChatDatabase(open?: () => chatDb.ChatStore): Promise<number> {
  if (open) chatDb.setChatDatabaseOpener(open);
  else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first opening: tests never load the phone's SQLite binding
    const { openPlatformChatDatabase } = require('./open') as typeof import('./open');
    chatDb.setChatDatabaseOpener(openPlatformChatDatabase);
  }
  return chatDb.repairInterruptedSends().catch(() => 0);
}

/** Empties the chat database (every chat and message) at logout. Resolves when done. */
export async function deleteChatDatabase(): Promise<void> {
  // A run that never opened the database has nothing in it to empty.
  if (chatDb.hasChatDatabase()) await chatDb.deleteDatabase();
}

export const deleteDatabase = deleteChatDatabase;
