/*
 * Checks the room's pure rules without rendering anything: which block banner applies, which
 * socket events belong to the room, how rows are built for received and sent messages, and where
 * the ids come from. The cases are mostly tables that vary one condition at a time around an
 * accepted example, so a failing row points to the rule that changed.
 */
import { checkBlockUserStatus, incomingForRoom, outgoingRecord, receivedRecord, roomValues } from './roomLogic';

const ME = 'me';
const HER = 'her';

describe('the block banner', () => {
  // Status "1" means that the initiator holds the block, "2" that the other member does and "3"
  // that both do. The initiator therefore matters for "1" and "2" but not for "3", where even an
  // unknown one gets the banner.
  const cases: [string, unknown, string, { title: string; type: number } | null][] = [
    ['1', ME, 'I initiated and hold the block', { title: 'You Blocked This User', type: 0 }],
    ['1', HER, 'she initiated and holds it', { title: 'You Are Blocked By Ada', type: 1 }],
    ['2', HER, 'she initiated, the other member (me) holds it', { title: 'You Blocked This User', type: 0 }],
    ['2', ME, 'I initiated, she holds it', { title: 'You Are Blocked By Ada', type: 1 }],
    ['3', 'someone', 'both hold it', { title: 'This Chat Is Blocked', type: 0 }],
    ['1', 'stranger', 'an initiator outside the pair', null],
    ['0', ME, 'not blocked', null],
    [null as unknown as string, ME, 'no status', null],
  ];
  it.each(cases)('status %s, initiated by %s (%s)', (blockStatus, initiatedBy, _what, banner) => {
    expect(checkBlockUserStatus({ initiatedBy, currentUser: ME, blockStatus, targetUser: HER, targetUserName: 'Ada' })).toEqual(banner);
  });
  it('takes a numeric status as its text', () => {
    // Status 3 as a number must find the same branch as "3"; a strict comparison without
    // conversion would give no banner.
    expect(checkBlockUserStatus({ initiatedBy: ME, currentUser: ME, blockStatus: 3, targetUser: HER, targetUserName: 'Ada' })?.type).toBe(0);
  });
});

describe('a "Message" event in an open room', () => {
  const room = { chatId: 'c1', partnerId: HER, userId: ME };
  // The envelope wraps the message twice, under data and then payload, beside a code and a message
  // type.
  const event = (payload: Record<string, unknown>) => ({ code: 200, data: { messageType: 'Message', payload } });
  const fromHer = { _id: 's1', chat: 'c1', sender: HER, receiver: ME, message: 'hi', createdAt: '2026-01-01T00:00:00Z' };

  it('is taken from the partner to the user of this chat', () => {
    expect(incomingForRoom(event(fromHer), room)).toEqual(fromHer);
  });
  // Each row changes the accepted message in one respect, except the echo, where sender and
  // receiver swap. An own message must be refused because sending it already created a row.
  it.each([
    ['another chat', { ...fromHer, chat: 'c2' }],
    ['someone else as sender', { ...fromHer, sender: 'mallory' }],
    ['the user as sender (an echo of an own message)', { ...fromHer, sender: ME, receiver: HER }],
    ['another receiver', { ...fromHer, receiver: 'mallory' }],
    ['no server id', { ...fromHer, _id: undefined }],
  ])('is ignored with %s', (_what, payload) => {
    expect(incomingForRoom(event(payload), room)).toBeNull();
  });
  it('is ignored when it is not the envelope', () => {
    // The payload is valid but sits at the top level, so the refusal is due to the missing
    // envelope alone.
    expect(incomingForRoom({ payload: fromHer }, room)).toBeNull();
    expect(incomingForRoom(null, room)).toBeNull();
  });
  it('becomes a sent row under a local id that keeps the server id', () => {
    // The third argument fixes the time the local id is made from, so 1234 becomes the _id "1234".
    // The thumbnail "t" is chosen over the path "p" as the avatar.
    const row = receivedRecord(fromHer, { id: HER, name: 'Ada', avatar: { path: 'p', thumbnail: 't' } }, 1234);
    expect(row).toMatchObject({ _id: '1234', text: 'hi', status: 1, serverId: 's1', user: { _id: HER, name: 'Ada', avatar: 't' } });
  });
});

describe('the room values', () => {
  it('come from the last message of a chat, and from the match record in match mode', () => {
    const target = { _id: HER, firstName: 'Ada', profileCover: { path: 'p', thumbnail: 't' } };
    expect(roomValues({ _id: 'c1', matchId: 'm1', lastMessage: { targetUser: [target] } }, false)).toMatchObject({ chatId: 'c1', matchId: 'm1', partnerId: HER, partnerName: 'Ada' });
    // In match mode the record's _id moves to matchId and the partner sits directly on the record,
    // not under lastMessage.
    expect(roomValues({ _id: 'm1', chatId: 'c1', targetUser: [target] }, true)).toMatchObject({ chatId: 'c1', matchId: 'm1', partnerId: HER });
  });
});

describe('an outgoing record', () => {
  const me = { userId: ME, firstName: 'Me', profileCover: { thumbnail: 't' } };
  // Text has status 1 with or without a connection. Media starts at 0 when connected, and an image
  // without a connection gets 2.
  it.each([
    [{ text: 'hi' }, true, 1],
    [{ text: 'hi' }, false, 1],
    [{ text: '', image: '/p.jpg' }, true, 0],
    [{ text: '', image: '/p.jpg' }, false, 2],
    [{ text: null, audio: '/a.webm' }, true, 0],
  ])('%j connected %s has status %s', (content, connected, status) => {
    expect(outgoingRecord(me, content, connected).status).toBe(status);
  });
});
