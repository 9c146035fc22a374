/*
 * Runs the chat slice's reducer on plain actions, with no store, and checks both the values and
 * whether the state object is kept or replaced. A case that must change nothing is compared by
 * identity, which is stricter than equal content.
 */
import { INITIAL_STATE, UserChatTypes as T, reducer } from './UserChat';

describe('userChat', () => {
  it('addCacheChat replaces the entry of a cached chat where it stands and appends a new one', () => {
    const a = { chatId: 'a', messages: [1] };
    const b = { chatId: 'b', messages: [2] };
    const cached = [T.addCacheChat(a), T.addCacheChat(b)].reduce(reducer, INITIAL_STATE);
    const newer = { chatId: 'a', messages: [3, 1] };
    // The newer a takes position 0 and c goes to the end, so the order is a, b, c.
    const after = [T.addCacheChat(newer), T.addCacheChat({ chatId: 'c', messages: [] })].reduce(reducer, cached);
    expect(after.cacheChats).toEqual([newer, b, { chatId: 'c', messages: [] }]);
    // Equal but not the same object: the reducer stores a copy of the record.
    expect(after.cacheChats[0]).not.toBe(newer);
    // The earlier state must stay untouched, as a reducer may not change its input.
    expect(cached.cacheChats).toEqual([a, b]);
  });

  it.each([
    ['no chat', undefined],
    ['a chat that is not a record', 'a'],
  ])('addCacheChat with %s keeps the cache', (_name, chat) => {
    const s = { ...INITIAL_STATE, cacheChats: [{ chatId: 'a', messages: [] }] };
    expect(reducer(s, T.addCacheChat(chat))).toBe(s);
  });

  it('updateUserMatches takes the second list and ignores the first', () => {
    // The action carries two lists; just the second lands, under reactedMatches, while userMatches
    // stays empty.
    const s = reducer(INITIAL_STATE, T.updateUserMatches([{ _id: 'raw' }], [{ _id: 'shown' }]));
    expect(s.reactedMatches).toEqual([{ _id: 'shown' }]);
    expect(s.userMatches).toEqual([]);
  });

  it('a closed room leaves null and a reset leaves no active chat, error or busy flag', () => {
    const s = [T.setActiveChatId('c1'), T.setActiveChatId(null), T.onFailure('ERROR')].reduce(reducer, INITIAL_STATE);
    expect(s).toMatchObject({ activeChatId: null, error: 'ERROR', loading: false });
    const reset = reducer(s, T.resetChat());
    expect(reset).toEqual(INITIAL_STATE);
    // toEqual ignores keys that hold undefined, so the absence of the key needs its own check.
    expect(reset).not.toHaveProperty('activeChatId');
  });

  it.each([
    ['getUserChatSuccess', T.getUserChatSuccess([])],
    ['blockedChats', T.blockedChats([{ chatId: 'a', blockedStatus: 1 }])],
    ['onVideoCall', T.onVideoCall({})],
    ['incomingVideoCall', T.incomingVideoCall({})],
    ['startVideoCall', T.startVideoCall({})],
    ['declineVideoCall', T.declineVideoCall({})],
    ['handleNewTextMessage', T.handleNewTextMessage('c', { text: 'hi' }, 'u')],
    ['userMatches', T.userMatches({ _id: 'm' })],
  ])('%s leaves the slice as it is', (_name, action) => {
    expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
  });
});
