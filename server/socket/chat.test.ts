import { chatState, MAX_MESSAGE_LENGTH, SUPPORT_ID } from '../chat/store';
import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { socketUsers } from '../testing/socketUsers';
import { storedMessages } from './chat';

let standIn: StandIn;
/**
 * Takes a function rather than the server itself: standIn is still unset here and is replaced
 * before each test, so it has to be looked up at the time of use.
 */
const { as, closeAll } = socketUsers(() => standIn);

beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(async () => {
  closeAll();
  await standIn.close();
});

const { amara: A, bruno: B, chiara: C, dana: D } = SEED_IDS;
/**
 * Despite the singular name, this returns the user's first page of up to ten chats. Tests call it
 * again after a change, because an earlier result is a copy received over the socket and does not
 * update.
 */
const seededChat = async (u: Awaited<ReturnType<typeof as>>) => (await u.emit('GetChats', { offset: 1, limit: 10 })).data.payload;

describe('seeded chats', () => {
  it('lists the chat with history and the message request, with totals and the other member', async () => {
    const amara = await as('amara');
    const list = await seededChat(amara);
    // Other tests rely on this order for Amara: index 0 is the request from Chiara and index 1 is
    // the chat with Bruno. Changing the seeds so that the order shifts breaks them too.
    expect(list.slice(0, 2).map((c: any) => [c.type, c.initiatedBy, c.total])).toEqual([
      ['SECRET', C, 1],
      ['NORMAL', A, 12],
    ]);
    // More chats than a page: the list is full and the rest comes on the next one.
    expect(list).toHaveLength(10);
    // The offset is a page number counted from 1, not a number of chats to skip: offset 2 with
    // limit 10 takes slice(10, 20).
    const next = (await amara.emit('GetChats', { offset: 2, limit: 10 })).data.payload;
    expect(next.length).toBeGreaterThan(0);
    // If a chat were on both pages, the set would be smaller than the sum of the two lengths.
    expect(new Set([...list, ...next].map((c: any) => c._id)).size).toBe(list.length + next.length);
    expect(list[1]).toMatchObject({ members: [A, B], isMatched: 1, blockedStatus: '0', lastMessage: { targetUserId: B, targetUser: [{ _id: B, firstName: 'Bruno' }] } });
    // The list embeds records of other users, so the whole serialized answer is searched for
    // fields that must not reach another member.
    expect(JSON.stringify(list)).not.toMatch(/email|myLikes|latitude/);
    // Pages of messages run from newest to oldest, so the first page of three holds the last three
    // messages of the chat in reverse order.
    const history = await amara.emit('GetMessages', { chatId: list[1]._id, offset: 1, limit: 3 });
    expect(history.data.payload.map((m: any) => m.message)).toEqual([
      'Fair. Coffee first, then the wall?',
      'That means you did it right.',
      'Once. My arms did not forgive me for a week.',
    ]);
    const support = await amara.emit('GetSupport', {});
    expect(support.data.payload).toMatchObject({ type: 'SUPPORT', members: [SUPPORT_ID, A], total: 1, initiatedBy: { firstName: 'Tovalo Support' } });
  });

  it('lists the match with its chat', async () => {
    const res = await fetch(`${standIn.url}/api/match/v1/myMatches?limit=10&offset=1`, { headers: { Authorization: `Bearer ${SEED_TOKENS.bruno}` } });
    const body: any = await res.json();
    expect(body.data.payload).toEqual([
      expect.objectContaining({ firstLikedBy: A, secondLikedBy: B, chatId: expect.any(String), targetUser: [expect.objectContaining({ _id: A })] }),
    ]);
  });
});

describe('messages', () => {
  it('relays a message with a server id and time, counts it, and stores a second copy of the same local id once', async () => {
    const [amara, bruno] = [await as('amara'), await as('bruno')];
    const chat = (await seededChat(amara))[1];
    const send = { sender: A, receiver: B, chat: chat._id, message: 'On my way', messageType: 'Message', localId: '1700000000001' };
    const first = await amara.emit('Message', send);
    expect(first).toMatchObject({ code: 200, data: { payload: { _id: expect.any(String), createdAt: expect.any(String), localId: '1700000000001', chat: chat._id } } });
    // Same sender, chat and localId, so alreadyStored finds the first record and message returns
    // it before anything is added or pushed. The two payloads are therefore equal, including _id
    // and createdAt.
    const again = await amara.emit('Message', send);
    expect(again.data.payload).toEqual(first.data.payload);
    // The relay was sent to Bruno's socket before this answer, so it has arrived by the time the
    // answer does.
    await bruno.emit('GetSupport', {});
    const relayed = bruno.heard.filter(([e]) => e === 'Message');
    // Comparing the whole filtered list proves there was one relay for two sends. The view is
    // built for the receiver, so targetUser is Amara, the member on the other side from Bruno.
    expect(relayed).toEqual([['Message', { code: 200, data: { messageType: 'Message', payload: expect.objectContaining({ _id: first.data.payload._id, targetUser: [expect.objectContaining({ _id: A })] }) } }]]);
    expect(bruno.heard.some(([e]) => e === 'UpdateChats')).toBe(true);
    const forBruno = (await seededChat(bruno)).find((c: any) => c._id === chat._id);
    // The seeds hold 12 messages; the first send makes 13 with one unread for Bruno, and the
    // repeated send changes neither number.
    expect([forBruno.total, forBruno.count]).toEqual([13, 1]);
  });

  it('opens a request with a first message to a non-match, and the match chat for a match', async () => {
    const [dana, bruno] = [await as('dana'), await as('bruno')];
    // Without a chat id the server looks for a chat of the pair. Dana and Chiara have neither a
    // chat nor a match, so a SECRET one is created; Bruno and Amara already have a chat, which is
    // reused.
    const request = await dana.emit('Message', { receiver: C, chat: null, message: 'Hello!' });
    expect(chatState(standIn.state).chats.get(request.data.payload.chat)?.type).toBe('SECRET');
    const toMatch = await bruno.emit('Message', { receiver: A, chat: null, message: 'Hi again' });
    expect(toMatch.data.payload.chat).toBe((await seededChat(bruno))[0]._id);
  });

  // Chiara sends every row, and the expected code belongs to the first check in message that
  // fails, so a row should be wrong in one respect only. The blank text, for example, passes the
  // type and length checks and is refused only after trimming.
  it.each<[string, unknown, number]>([
    ['no payload', null, 400],
    ['another sender', { sender: B, receiver: C, message: 'x' }, 403],
    ['no receiver', { message: 'x' }, 400],
    ['an unknown receiver', { receiver: 'nobody', message: 'x' }, 404],
    ['oneself', { receiver: C, message: 'x' }, 400],
    ['an empty text', { receiver: B, message: '  ' }, 400],
    ['a text that is not text', { receiver: B, message: { text: 'x' } }, 400],
    ['a text that is too long', { receiver: B, message: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) }, 413],
    ['a chat id that is not text', { receiver: B, message: 'x', chat: 5 }, 400],
    ['a chat of others', { receiver: D, message: 'x', chat: 'seeded' }, 404],
    ['a local id that is not text', { receiver: B, message: 'x', localId: { a: 1 } }, 400],
    ['an upload id nobody made', { receiver: B, message: '', image: 'deadbeefdeadbeefdeadbeef' }, 400],
  ])('refuses %s and passes nothing on', async (_name, payload, code) => {
    const [amara, bruno, chiara] = [await as('amara'), await as('bruno'), await as('chiara')];
    const before = storedMessages({ state: standIn.state }).length;
    let sent = payload;
    // Chat ids are known only once the server runs, so the word 'seeded' in the table is swapped
    // here for the id of Amara and Bruno's chat. Chiara is not a member, hence 404.
    if (payload && (payload as any).chat === 'seeded') sent = { ...(payload as any), chat: (await seededChat(bruno))[0]._id };
    await expect(chiara.emit('Message', sent)).resolves.toMatchObject({ code, error: expect.any(String) });
    await amara.emit('GetSupport', {});
    expect(amara.heard.filter(([e]) => e === 'Message')).toEqual([]);
    expect(storedMessages({ state: standIn.state })).toHaveLength(before);
  });

  it('keeps messages out of a blocked chat and tells the other member of blocks', async () => {
    const [amara, bruno] = [await as('amara'), await as('bruno')];
    const chat = (await seededChat(amara))[1];
    // The status describes the pair, not the caller: '1' while only Amara blocks, '3' once Bruno
    // blocks too, and '2' when Amara has lifted hers and Bruno's remains.
    expect(await amara.emit('BlockUser', { targetUserId: B })).toMatchObject({ code: 200, data: { payload: { chatId: chat._id, blockedStatus: '1' } } });
    expect(await bruno.emit('BlockUser', { targetUserId: A })).toMatchObject({ data: { payload: { blockedStatus: '3' } } });
    expect(await bruno.emit('Message', { receiver: A, chat: chat._id, message: 'x' })).toMatchObject({ code: 412 });
    expect(await amara.emit('UnBlockUser', { targetUserId: B })).toMatchObject({ data: { messageType: 'UnBlockUser', payload: { blockedStatus: '2' } } });
    // Bruno hears only Amara's two changes. The '3' came in the answer to his own request, and its
    // event went to Amara.
    expect(bruno.heard.filter(([e]) => e === 'BlockUser' || e === 'UnBlockUser').map(([, m]) => m.data.payload.blockedStatus)).toEqual(['1', '2']);
  });

  it('deletes a chat for its members only, and ends a match for both sides', async () => {
    const [amara, bruno, chiara] = [await as('amara'), await as('bruno'), await as('chiara')];
    const chat = (await seededChat(amara))[1];
    // An outsider gets the same 404 as for an id that does not exist, so the answer does not
    // reveal that the chat is there.
    expect(await chiara.emit('DeleteChat', { chatId: chat._id, targetUserId: A })).toMatchObject({ code: 404 });
    const un = await amara.emit('UnMatch', { matchId: chat.matchId, targetUserId: B, chatId: chat._id });
    expect(un).toMatchObject({ code: 200, data: { payload: { matchId: chat.matchId, chatId: chat._id } } });
    await bruno.emit('GetSupport', {});
    // Each side is told about the other one: the event to Bruno names Amara as targetUserId, while
    // Amara's own answer names Bruno.
    expect(bruno.heard.find(([e]) => e === 'UnMatch')?.[1]).toEqual({ code: 200, data: { messageType: 'UnMatch', payload: { matchId: chat.matchId, chatId: chat._id, targetUserId: A } } });
    // Ending the match leaves the chat record in place, so it can still be deleted. Both members
    // share that one record, which is why Bruno then gets 404.
    expect(await amara.emit('DeleteChat', { chatId: chat._id, targetUserId: B })).toMatchObject({ code: 200 });
    expect(await bruno.emit('GetMessages', { chatId: chat._id })).toMatchObject({ code: 404 });
  });
});

describe('the room events', () => {
  it('relays typing to the other member only, for a member of the chat only', async () => {
    const [amara, bruno, chiara] = [await as('amara'), await as('bruno'), await as('chiara')];
    const chat = (await seededChat(amara))[1];
    expect(await amara.emit('Typing', { chatId: chat._id, targetUserId: B, status: '1' })).toMatchObject({ code: 200 });
    expect(await chiara.emit('Typing', { chatId: chat._id, targetUserId: B, status: '1' })).toMatchObject({ code: 404 });
    await bruno.emit('GetSupport', {});
    // One entry only: Chiara's attempt is refused by the membership check before anything is
    // emitted.
    expect(bruno.heard.filter(([e]) => e === 'Typing').map(([, m]) => m.data)).toEqual([{ chatId: chat._id, userId: A, status: '1' }]);
  });

  it('marks a message read by its receiver only, and a viewed chat as read', async () => {
    const [amara, bruno] = [await as('amara'), await as('bruno')];
    const chat = (await seededChat(amara))[1];
    const sent = await amara.emit('Message', { sender: A, receiver: B, chat: chat._id, message: 'Read me', messageType: 'Message' });
    const id = sent.data.payload._id;
    // The sender is a member and the message is found, so the refusal is 403 rather than 404, and
    // Bruno's unread count stays at 1.
    expect(await amara.emit('ReadMessage', { messageId: id })).toMatchObject({ code: 403 });
    expect((await seededChat(bruno)).find((c: any) => c._id === chat._id).count).toBe(1);
    expect(await bruno.emit('ReadMessage', { messageId: id })).toMatchObject({ code: 200 });
    expect((await seededChat(bruno)).find((c: any) => c._id === chat._id).count).toBe(0);
    // Raises the count from 0 to 1 again, so that the zero below is the work of ViewChat and not
    // left over from ReadMessage.
    await amara.emit('Message', { sender: A, receiver: B, chat: chat._id, message: 'And me', messageType: 'Message' });
    expect(await bruno.emit('ViewChat', { chatId: chat._id })).toMatchObject({ code: 200 });
    expect((await seededChat(bruno)).find((c: any) => c._id === chat._id).count).toBe(0);
  });

  it('a "DirectMessage" opens a request, counted unread for its receiver, and each step tells the other member', async () => {
    const [dana, chiara] = [await as('dana'), await as('chiara')];
    const sent = await dana.emit('DirectMessage', { sender: D, receiver: C, chat: null, message: 'Hello Chiara', messageType: 'Message' });
    expect(sent).toMatchObject({ code: 200, data: { payload: { chat: expect.any(String), message: 'Hello Chiara' } } });
    const chatId = sent.data.payload.chat;
    expect(chiara.heard.filter(([e]) => e === 'UpdateChats')).toHaveLength(1);
    const forChiara = (await seededChat(chiara)).find((c: any) => c._id === chatId);
    const forDana = (await seededChat(dana)).find((c: any) => c._id === chatId);
    expect([forChiara.type, forChiara.initiatedBy, forChiara.count]).toEqual(['SECRET', D, 1]);
    expect([forDana.type, forDana.initiatedBy, forDana.count]).toEqual(['SECRET', D, 0]);

    // A second first message goes into the same chat; then Chiara accepts and Dana hears of it.
    await dana.emit('DirectMessage', { receiver: C, chat: 'ignored', message: 'Still there?' });
    // directMessage overwrites the chat field with null, so 'ignored' is never looked up; sent as
    // a plain Message it would be answered with 404.
    expect((await seededChat(chiara)).filter((c: any) => c.initiatedBy === D)).toHaveLength(1);
    expect(await chiara.emit('AcceptPrivateChat', { chatId })).toMatchObject({ code: 200 });
    // Dana's own messages push UpdateChats to Chiara alone, so the single one Dana hears comes
    // from the acceptance.
    expect(dana.heard.filter(([e]) => e === 'UpdateChats')).toHaveLength(1);
    expect((await seededChat(chiara)).find((c: any) => c._id === chatId).type).toBe('NORMAL');
  });

  // Apart from the first and the support row, which directMessage refuses itself, these are turned
  // down by the checks in message. All of them come before a chat is created, so Dana's list stays
  // empty.
  it.each<[string, unknown, number]>([
    ['no record', 'hello', 400],
    ['as someone else', { sender: A, receiver: C, message: 'Hi' }, 403],
    ['to oneself', { receiver: D, message: 'Hi' }, 400],
    ['to nobody known', { receiver: '65a0000000000000000000ff', message: 'Hi' }, 404],
    ['to the support account', { receiver: SUPPORT_ID, message: 'Hi' }, 400],
    ['empty', { receiver: C, message: '   ' }, 400],
  ])('refuses a "DirectMessage" %s', async (_name, payload, code) => {
    const dana = await as('dana');
    expect(await dana.emit('DirectMessage', payload)).toMatchObject({ code });
    expect((await seededChat(dana)).length).toBe(0);
  });

  it('lets only the receiver accept a message request', async () => {
    const [amara, chiara] = [await as('amara'), await as('chiara')];
    const request = (await seededChat(amara))[0];
    // Chiara opened this request and so cannot accept it. The last attempt gets the same 412 for
    // another reason: the chat is already NORMAL.
    expect(await chiara.emit('AcceptPrivateChat', { chatId: request._id })).toMatchObject({ code: 412 });
    expect(await amara.emit('AcceptPrivateChat', { chatId: request._id })).toMatchObject({ code: 200 });
    expect((await seededChat(amara))[0]).toMatchObject({ _id: request._id, type: 'NORMAL' });
    expect(await amara.emit('AcceptPrivateChat', { chatId: request._id })).toMatchObject({ code: 412 });
  });

  it('takes an unmatched chat out of both lists until the two match again', async () => {
    const [amara, bruno] = [await as('amara'), await as('bruno')];
    const chat = (await seededChat(amara))[1];
    await amara.emit('UnMatch', { matchId: chat.matchId, targetUserId: B, chatId: chat._id });
    // UnMatch removes the chat from what both members are shown, although the record itself still
    // exists.
    for (const u of [amara, bruno]) expect((await seededChat(u)).map((c: any) => c._id)).not.toContain(chat._id);
  });
});
