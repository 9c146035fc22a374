/*
 * Checks how creator names become types, what the creators return, and that a reducer leaves
 * unhandled actions alone.
 */
import { createActions, createReducer, toActionType } from './createActions';

describe('action tables', () => {
  it.each([
    ['checkUserStatus', 'CHECK_USER_STATUS'],
    ['socialLoginFB', 'SOCIAL_LOGIN_FB'],
    ['userUnLike', 'USER_UN_LIKE'],
    ['resetStatics', 'RESET_STATICS'],
    ['setIsBanned', 'SET_IS_BANNED'],
  ])('%s has the type %s', (name, type) => {
    // An underscore goes only between a lowercase and an uppercase letter, so the `FB` in
    // `socialLoginFB` stays together.
    expect(toActionType(name)).toBe(type);
  });

  it('holds the creators and the types side by side', () => {
    const T = createActions({ checkUserStatus: ['isProfileCreated'], logout: null });
    expect(T.CHECK_USER_STATUS).toBe('CHECK_USER_STATUS');
    expect(T.checkUserStatus(true)).toEqual({ type: 'CHECK_USER_STATUS', isProfileCreated: true });
    expect(T.logout()).toEqual({ type: 'LOGOUT' });
  });

  it('leaves the state alone for a type it does not handle', () => {
    const reducer = createReducer({ n: 1 }, { ADD: (s) => ({ n: s.n + 1 }) });
    const s = { n: 5 };
    // Identity matters, not just equality: `combineSlices` detects a changed slice with `!==`.
    expect(reducer(s, { type: 'OTHER' })).toBe(s);
    expect(reducer(undefined, { type: 'ADD' })).toEqual({ n: 2 });
  });
});
