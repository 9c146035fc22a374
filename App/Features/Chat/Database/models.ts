import { Model, type Relation } from '@nozbe/watermelondb';
import { children, date, field, json, relation } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

/** Json columns take what was stored as it is; the readers check the shape they need. */
export const sanitizer = (raw: unknown) => raw;

/** Turns every character that is not a letter or a digit into "_". */
export const sanitizeLikeString = (value: string) => value.replace(/[^\p{L}\p{Nd}]/gu, '_');

export class ChatModel extends Model {
  static table = 'chats';

  static associations: Associations = { messages: { type: 'has_many', foreignKey: 'cid' } };

  @field('cid') cid!: string;
  @field('count') count!: number | null;
  @field('initiated') initiated!: boolean | null;
  @json('members', sanitizer) members!: unknown;
  @field('is_matched') isMatched!: string;
  @field('type') type!: string;
  @field('initiated_by') initiatedBy!: string | null;
  @field('match_id') matchId!: string | null;
  @field('block_status') blockStatus!: string;
  @json('last_messages', sanitizer) lastMessage!: unknown;
  @field('total') total!: number | null;
  @date('updated_at') updatedAt!: Date;

  @children('messages') messages!: unknown;
}

export class MessageModel extends Model {
  static table = 'messages';

  static associations: Associations = { chats: { type: 'belongs_to', key: 'cid' } };

  @field('text') text!: string | null;
  @field('cid') cid!: string;
  @field('mid') mid!: string;
  @json('user', sanitizer) user!: unknown;
  @json('image', sanitizer) image!: unknown;
  @json('audio', sanitizer) audio!: unknown;
  @json('local_path', sanitizer) local_path!: unknown;
  @field('sent') sent!: boolean | null;
  @field('received') received!: boolean | null;
  @field('status') status!: number | null;
  @date('created_at') createdAt!: Date;
  @date('insert_at') insert_at!: Date;
  @field('server_id') serverId!: string | null;
  @field('ack_pending') ackPending!: boolean | null;

  @relation('chats', 'cid') chats!: Relation<ChatModel>;

  /** The message id the app knows the row by (the local id of a message sent here). */
  get _id(): string {
    return this.mid;
  }

  async deleteReview(): Promise<void> {
    await this.markAsDeleted();
    await this.destroyPermanently();
  }
}

export const modelClasses = [ChatModel, MessageModel];
