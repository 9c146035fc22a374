import { appSchema, tableSchema } from '@nozbe/watermelondb';
import { addColumns, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

/**
 * Version 2 adds what a sent message needs to be matched and repaired: `server_id` (the
 * server's id, once known: a fetched or acknowledged message is stored once, not again)
 * and `ack_pending` (true from the moment a "Message" emit starts until its outcome is
 * written). Status 1 alone cannot tell "on its way" from "acknowledged", so a send cut
 * short by a closed page would otherwise look delivered for ever.
 */
export const CHAT_SCHEMA_VERSION = 2;

export const chatSchema = appSchema({
  version: CHAT_SCHEMA_VERSION,
  tables: [
    tableSchema({
      name: 'chats',
      columns: [
        { name: 'cid', type: 'string', isIndexed: true },
        { name: 'count', type: 'number', isOptional: true },
        { name: 'initiated', type: 'boolean', isOptional: true },
        { name: 'members', type: 'string', isOptional: true },
        { name: 'is_matched', type: 'string', isIndexed: true },
        { name: 'type', type: 'string', isIndexed: true },
        { name: 'initiated_by', type: 'string', isOptional: true },
        { name: 'match_id', type: 'string', isOptional: true },
        { name: 'block_status', type: 'string', isIndexed: true },
        { name: 'last_messages', type: 'string', isOptional: true },
        { name: 'total', type: 'number', isOptional: true },
        { name: 'updated_at', type: 'number', isIndexed: true },
      ],
    }),
    tableSchema({
      name: 'messages',
      columns: [
        { name: 'text', type: 'string', isOptional: true },
        { name: 'cid', type: 'string', isIndexed: true },
        { name: 'mid', type: 'string', isIndexed: true },
        { name: 'user', type: 'string' },
        { name: 'image', type: 'string', isOptional: true },
        { name: 'audio', type: 'string', isOptional: true },
        { name: 'local_path', type: 'string', isOptional: true },
        { name: 'sent', type: 'boolean', isOptional: true },
        { name: 'received', type: 'boolean', isOptional: true },
        { name: 'status', type: 'number', isOptional: true },
        { name: 'created_at', type: 'number', isIndexed: true },
        { name: 'insert_at', type: 'number', isIndexed: true },
        { name: 'server_id', type: 'string', isOptional: true, isIndexed: true },
        { name: 'ack_pending', type: 'boolean', isOptional: true },
      ],
    }),
  ],
});

export const chatMigrations = schemaMigrations({
  migrations: [
    {
      toVersion: 2,
      steps: [
        addColumns({
          table: 'messages',
          columns: [
            { name: 'server_id', type: 'string', isOptional: true, isIndexed: true },
            { name: 'ack_pending', type: 'boolean', isOptional: true },
          ],
        }),
      ],
    },
  ],
});
