import * as chatDb from './chatDb';

export { chatDb };
export {
  defineMissedChats,
  defineMissedMessages,
  messagesObserve,
  observeChats,
  repairInterruptedSends,
  type ChatStore,
} from './chatDb';
export type { ChatModel, MessageModel } from './models';
export * from './records';

/**
 * Says where the chat database lives (the platform's store unless `open` is given; the
 * entry module calls this at start). It opens when a chat task or the room first needs
 * it, and that first opening repairs the rows a send cut short when the app last closed.
 */
export function openChatDatabase(open?: () => chatDb.ChatStore): void {
  chatDb.openOnFirstUse(open);
}

/** Empties the chat database (every chat and message) at logout. Resolves when done. */
export async function deleteChatDatabase(): Promise<void> {
  // Rows of an earlier run may be stored even when this run never opened the database.
  if (!chatDb.willOpen()) return;
  await chatDb.deleteDatabase();
}

export const deleteDatabase = deleteChatDatabase;
