/*
 * Builds the records and the socket that chat tab tests feed to the store. The chat, support and
 * match builders share one signed-in user, so the other person in a record can be told apart from
 * that user by id. The hand-driven socket records what is emitted and leaves each acknowledgement
 * to the test.
 */
import { ProfileTypes } from '@features/Profile';
import { SocketTypes } from '@shell/Socket/SocketState';

// Records of the chat tab's lists, as the server gives them, for the screen and row tests.

export const ME = 'me-1';
/**
 * The profile carries the same id in _id and userId, matching the ME used in the members and likes
 * below.
 */
export const signedIn = () => ProfileTypes.setUserProfile({ _id: ME, userId: ME, firstName: 'Me', myLikes: [] });

/**
 * A matchId that is given, even as undefined, is used as it stands; only a missing key becomes
 * null.
 */
type ChatFields = Partial<{ type: string; initiatedBy: string; matchId: string | null; isMatched: unknown; count: number; message: string; audio: unknown; image: unknown; name: string; createdAt: string }>;

/** A chat with `other`, its last message from them. */
export function chat(id: string, other: string, fields: ChatFields = {}) {
  // Without overrides the last message is five minutes old by the clock at the time of the call,
  // so a test with a fixed clock must set it first.
  const { type = 'NORMAL', initiatedBy = other, count = 0, message = `hi from ${other}`, name = other, createdAt = new Date(Date.now() - 5 * 60_000).toISOString() } = fields;
  return {
    _id: id,
    type,
    initiatedBy,
    members: [other, ME],
    ...('matchId' in fields ? { matchId: fields.matchId } : { matchId: null }),
    isMatched: fields.isMatched ?? 0,
    count,
    total: 1,
    lastMessage: {
      _id: `m-${id}`,
      message,
      ...(fields.audio ? { audio: fields.audio } : {}),
      ...(fields.image ? { image: fields.image } : {}),
      createdAt,
      chatId: id,
      targetUserId: other,
      targetUser: [{ _id: other, firstName: name, profileCover: { path: `http://127.0.0.1/${other}.png`, thumbnail: `http://127.0.0.1/${other}-t.png` } }],
    },
  };
}

/**
 * The type comes after the spread so that it replaces the builder's 'NORMAL'.
 */
export const support = (count = 0) => ({ ...chat('support-chat', 'support', { count }), type: 'SUPPORT' });

/**
 * The other user liked first and the signed-in user second, which is what completed the match.
 */
export function match(id: string, chatId: string, other: string, viewed: unknown = false) {
  return {
    _id: id,
    chatId,
    firstLikedBy: other,
    secondLikedBy: ME,
    viewed,
    targetUser: [{ _id: other, firstName: other, profileCover: { thumbnail: `http://127.0.0.1/${other}-t.png` } }],
    thumbnail: `http://127.0.0.1/${other}-t.png`,
  };
}

type Emitted = { event: string; payload: any; answer: (ack: unknown) => void };

/** A socket client whose acknowledgements the test gives by hand. */
export function handSocket() {
  // Entries stay in the order of emission, so a test can answer them late, out of order or not at
  // all.
  const emitted: Emitted[] = [];
  const socket = { connected: true, emit: (event: string, payload: unknown, answer: (ack: unknown) => void) => void emitted.push({ event, payload, answer }) };
  // Dispatch connect to put this socket into the store before the code under test emits.
  return { socket, emitted, connect: SocketTypes.initialSuccess(socket as never) };
}
