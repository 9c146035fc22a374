/*
 * Checks the profile reducer by running actions through it directly, with no store or tasks. The
 * cases cover changes to single fields of the record, the loading flag around questions, the modal
 * switches, and the action types that other tables share with this one.
 */
import { AppDataTypes, reducer as appDataReducer, INITIAL_STATE as APP_DATA } from '@features/Discover/State/AppData';
import { UserChatTypes } from '@features/Chat/State/UserChat';
import { INITIAL_STATE, ProfileTypes as T, reducer, type ProfileState } from './Profile';

/**
 * The initial state with only the record replaced, so each case shows just what it depends on.
 */
const withRecord = (userProfileData: ProfileState['userProfileData']): ProfileState => ({ ...INITIAL_STATE, userProfileData });

describe('profile', () => {
  it('a like given twice stands twice, and one removal takes both', () => {
    // Likes are appended without looking for duplicates, while a removal filters out every equal
    // id: u2, u3, u2 becomes u3.
    const s = [T.setMyLikes('u2'), T.setMyLikes('u3'), T.setMyLikes('u2')].reduce(reducer, withRecord({ _id: 'me', myLikes: [] }));
    expect(s.userProfileData?.myLikes).toEqual(['u2', 'u3', 'u2']);
    expect(reducer(s, T.removeMyLike('u2')).userProfileData?.myLikes).toEqual(['u3']);
  });

  // With no record the likes start from an empty list, so adding gives one id and removing still
  // writes an empty list.
  it.each([
    ['setMyLikes', T.setMyLikes('u2'), { myLikes: ['u2'] }],
    ['removeMyLike', T.removeMyLike('u2'), { myLikes: [] }],
    ['setGender', T.setGender('Woman'), { gender: 'Woman' }],
    ['updateInterests', T.updateInterests([3, 5]), { interests: [3, 5] }],
  ])('%s with no stored record gives a record of that field alone', (_name, action, expected) => {
    expect(reducer(INITIAL_STATE, action).userProfileData).toEqual(expected);
  });

  it('a field update keeps the rest of the record and does not touch the stored one', () => {
    const stored = { _id: 'me', firstName: 'Ada', gender: 'Man', extra: { kept: true } };
    const s = reducer(withRecord(stored), T.setGender('Woman'));
    expect(s.userProfileData).toEqual({ ...stored, gender: 'Woman' });
    // The update works on a copy; changing the stored object in place would hide the change from
    // selectors that compare references.
    expect(stored.gender).toBe('Man');
  });

  it('answering questions raises the flag at once and the saved answers lower it', () => {
    const answer = { pref_id: 'q1', selectedValue: ['2'] };
    const asking = reducer(withRecord({ _id: 'me' }), T.setQuestions([answer], 'single'));
    expect(asking.loading).toBe(true);
    // The saved answers lower "loading" only; the separate saving flag for the question waits for
    // saveEnded.
    const saved = reducer(asking, T.updateQuestions([answer]));
    expect(saved).toMatchObject({ loading: false, userProfileData: { _id: 'me', questionPreferences: [answer] } });
  });

  it('a new biography is kept in the slice before the record changes', () => {
    const s = reducer(withRecord({ _id: 'me', bio: 'old text' }), T.updateBioProfile('a new text', { _id: 'me' }));
    expect(s.bio).toBe('a new text');
    // The slice holds the text that was sent, while the record keeps the old one until
    // updateProfile brings the server's version.
    expect(s.userProfileData?.bio).toBe('old text');
  });

  it('updateProfile puts the given record in place of the stored one', () => {
    const next = { _id: 'me', firstName: 'Grace' };
    // The very same object is expected: a record with nothing to leave out is stored without
    // copying, and the old bio is not merged in.
    expect(reducer(withRecord({ _id: 'me', bio: 'b' }), T.updateProfile(next)).userProfileData).toBe(next);
  });

  it.each([
    ['toggleEditModal', T.toggleEditModal(), 'modalEditVisible'],
    ['toggleShareModal', T.toggleShareModal(), 'modalShareSendVisible'],
    ['toggleIsMyProfile', T.toggleIsMyProfile(), 'myProfile'],
  ] as const)('%s flips %s', (_name, action, field) => {
    // The same action is applied twice, so the switch must read the current value: false, true,
    // false.
    const once = reducer(INITIAL_STATE, action);
    expect(once[field]).toBe(true);
    expect(reducer(once, action)[field]).toBe(false);
  });

  it('the shared loading type reads each table its own way, so another table\'s true lowers the other flags', () => {
    const busy = { ...INITIAL_STATE, loading: true };
    // Both tables answer to one action type but name its value differently. Each finds its own
    // name missing and stores undefined, so the check is for a falsy value, not for false.
    expect(reducer(busy, AppDataTypes.setLoading(true)).loading).toBeFalsy();
    expect(appDataReducer({ ...APP_DATA, loading: true } as any, T.setLoading(true)).loading).toBeFalsy();
  });

  it('a failure of any table lowers the flag and records its text; a reset empties the record', () => {
    // The failure type is shared as well: an error from the chat table ends this table's loading
    // and leaves its text in "failed".
    const s = reducer({ ...INITIAL_STATE, loading: true }, UserChatTypes.onFailure('ERROR getUserChatsSaga'));
    expect(s).toMatchObject({ loading: false, failed: 'ERROR getUserChatsSaga' });
    expect(reducer(withRecord({ _id: 'me' }), T.resetProfile())).toEqual(INITIAL_STATE);
  });
});
