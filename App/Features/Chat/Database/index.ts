/**
 * Empties the local chat database (every chat and message) at logout. Resolves when done.
 * There is no local database yet, so there is nothing to empty; the chat feature fills
 * this in with its database.
 */
export async function deleteChatDatabase(): Promise<void> {}

export const deleteDatabase = deleteChatDatabase;
