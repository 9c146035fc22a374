import getAge from '@components/Helpers/getAge';
import type { CallHistoryItem, RecentlyLiveCall } from './State/Activity';

type UserRecord = Record<string, any>;

const idOf = (user: unknown) => (user && typeof user === 'object' ? (user as UserRecord)._id : undefined);

/** Which way a call went for the signed-in user, whether it was missed, and who was on the other end. */
export function callView(item: CallHistoryItem, myId: unknown) {
  const outgoing = myId !== undefined && idOf(item.caller) === myId;
  const missed = item.callStatus === 'MISSED' || item.callStatus === 'REJECTED';
  return { outgoing, missed, other: (outgoing ? item.callee : item.caller) ?? {} };
}

/** The other participant of a random call: whoever did not start it, unless someone else started it. */
export function partnerOf(item: RecentlyLiveCall, myId: unknown): UserRecord {
  return (idOf(item.initialBy) === myId ? item.opponentId : item.initialBy) ?? {};
}

export const NAME_LIMIT = 11;

/** A card's name: cut after 11 characters with "..." (a missing name counts as empty). */
export function shortName(firstName: unknown): string {
  const name = typeof firstName === 'string' ? firstName : '';
  return name.length < NAME_LIMIT ? name : `${name.slice(0, NAME_LIMIT)}...`;
}

/** The age of another user: from the birth date where it travels, else the age the server worked out. */
export function ageOf(user: UserRecord): string {
  if (user.dob) return getAge(user.dob);
  return typeof user.age === 'number' || typeof user.age === 'string' ? String(user.age) : '';
}

/** The region of the live list's profiles, from the country of the current address. */
export function regionOf(country: unknown): 'India' | 'Turkey' | 'Global' {
  if (country === 'India') return 'India';
  if (country === 'Türkiye') return 'Turkey';
  return 'Global';
}

/** Whether a chat with this user exists: some chat's last message names them as the other user. */
export function hasChatWith(chats: unknown, userId: string): boolean {
  return Array.isArray(chats) && chats.some((c) => c && typeof c === 'object' && (c as UserRecord).lastMessage?.targetUserId === userId);
}
