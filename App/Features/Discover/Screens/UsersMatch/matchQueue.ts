import { isRecord } from '@shell/Api/outcome';

// What the new-match screen shows of the queue of new matches.

export type Cover = { path?: string | null; thumbnail?: string | null } | null;
export type ShownMatch = {
  chatId: string;
  firstLikedBy: string;
  firstLikedByCover: Cover;
  secondLikedBy: string;
  secondLikedByCover: Cover;
};

const EMPTY: ShownMatch = { chatId: '', firstLikedBy: '', firstLikedByCover: null, secondLikedBy: '', secondLikedByCover: null };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const cover = (value: unknown): Cover =>
  isRecord(value) ? { path: typeof value.path === 'string' ? value.path : null, thumbnail: typeof value.thumbnail === 'string' ? value.thumbnail : null } : null;

/** The head of the queue, read field by field; an empty match while the queue is empty or its head is not a match. */
export function shownMatch(queue: unknown): ShownMatch {
  const head = Array.isArray(queue) ? queue[0] : undefined;
  if (!isRecord(head)) return EMPTY;
  return {
    chatId: text(head.chatId),
    firstLikedBy: text(head.firstLikedBy),
    firstLikedByCover: cover(head.firstLikedByCover),
    secondLikedBy: text(head.secondLikedBy),
    secondLikedByCover: cover(head.secondLikedByCover),
  };
}

/** Whom the first message goes to, and the photo pair with the user's own first. */
export function pairFor(match: ShownMatch, myId: unknown): { partnerId: string; covers: [Cover, Cover] } {
  const likedFirst = typeof myId === 'string' && myId.length > 0 && myId === match.firstLikedBy;
  return likedFirst
    ? { partnerId: match.secondLikedBy, covers: [match.firstLikedByCover, match.secondLikedByCover] }
    : { partnerId: match.firstLikedBy, covers: [match.secondLikedByCover, match.firstLikedByCover] };
}

/** 0 "Write Later", 1 "Close", 2 "Next"; an empty queue keeps the mode it had. */
export type FooterMode = 0 | 1 | 2;
export function footerMode(sent: boolean, queued: number, previous: FooterMode): FooterMode {
  if (queued <= 0) return previous;
  if (!sent) return 0;
  return queued === 1 ? 1 : 2;
}
