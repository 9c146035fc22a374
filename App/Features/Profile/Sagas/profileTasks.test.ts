/*
 * Runs the profile saves from the dispatched action to the server and back. A test builds a store
 * with `signedIn`, dispatches one action and waits with `eventually`, because the save ends only
 * after a real request. The results are then read from up to four places: the profile slice, the
 * server's own record, its request log and the list of navigation calls. Secure storage and
 * navigation are replaced by fakes; the token stored before each test makes the requests count as
 * Amara's.
 */
import { SEED_IDS, SEED_TOKENS, type StandIn } from '../../../../server';
import { requestLog } from '../../../../server/routes/api-common';
import secureStorage from '@platform/SecureStorage';
import * as navigation from '@shell/Navigation/NavigationService';
import { Routes } from '@shell/Constants/Constants';
import { StartUpTypes } from '@features/Account/State/Startup';
import { langs } from '@i18n/Languages';
import Strings from '@i18n/Strings';
import { QUESTION_IDS, questions_data } from '../Data/appStaticData';
import { ProfileTypes, type UserProfile } from '../State/Profile';
import { createProfileStore, eventually, startBackEnd } from '../testing/profileStore';

// Jest lifts these calls above the imports, so a factory can't use an imported name and loads its
// fake by itself.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());
jest.mock('@shell/Navigation/NavigationService', () => require('../testing/recordingNavigation').recordingNavigation());

/**
 * One entry for each navigation call, the kind first and then its arguments, such as ['back'] or
 * ['push', route, params]. The cast is needed because the real module's type has no such list.
 */
const moves = (navigation as unknown as { moves: unknown[][] }).moves;
const tokens = secureStorage as unknown as { data: Map<string, string> };

let standIn: StandIn;
let running: Awaited<ReturnType<typeof createProfileStore>> | null = null;
// Tests change the server's records, and later ones expect the seeded values again, so each starts
// its own back end.
beforeEach(async () => {
  standIn = await startBackEnd();
  tokens.data.set('TOKEN', SEED_TOKENS.amara);
  // Emptied in place, because `moves` is the very array the fake exports; a new array here would
  // never receive its calls.
  moves.length = 0;
});
// `Strings` is shared by the whole test file, so the language goes back to English for the tests
// that compare English texts.
afterEach(async () => {
  running?.stop();
  running = null;
  Strings.setLanguage('en');
  await standIn.close();
});

/**
 * Looked up on each call: `standIn` is replaced for every test, so a record kept from before would
 * belong to a closed server.
 */
const serverAmara = () => standIn.state.users.get(SEED_IDS.amara)!;
/**
 * A deep copy, so that the store and the server share no objects and a change on one side can't
 * pass for a change on the other.
 */
const own = (): UserProfile => ({ ...structuredClone(serverAmara()), userId: SEED_IDS.amara }) as unknown as UserProfile;

/**
 * Copies the server's record at the moment of the call. A test that needs other answers must
 * therefore change `serverAmara()` before calling this, or the store starts with the old ones.
 */
async function signedIn(extra: any[] = []) {
  running = await createProfileStore([ProfileTypes.setUserProfile(own()), ...extra]);
  return running;
}
const stored = () => running!.store.getState().profile;
const toasts = () => running!.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0]);

describe('saving the name and biography', () => {
  it('a saved name lands in the record, the editor goes back, and the toast says so', async () => {
    const { store } = await signedIn();
    store.dispatch(ProfileTypes.updateNameProfile('Ama', stored().userProfileData));
    // The saga puts the toast after going back with no request in between, so waiting for the move
    // covers both.
    await eventually(() => moves.length > 0);
    expect(stored().userProfileData).toMatchObject({ firstName: 'Ama', userId: SEED_IDS.amara });
    expect(serverAmara().firstName).toBe('Ama');
    expect(moves).toEqual([['back']]);
    expect(toasts()).toEqual([{ message: 'Username Updated Successful.', type: 'success' }]);
    expect(stored().loading).toBe(false);
  });

  it('a refused name leaves the record, stays on the editor and raises the danger toast', async () => {
    const { store } = await signedIn();
    store.dispatch(ProfileTypes.updateNameProfile('   ', stored().userProfileData));
    await eventually(() => toasts().length > 0);
    expect(toasts()).toEqual([{ message: 'Failed In Updating Name', type: 'danger' }]);
    expect(stored()).toMatchObject({ loading: false, userProfileData: { firstName: 'Amara' } });
    expect(moves).toEqual([]);
  });

  it('a refused biography keeps the editor open with no toast; the slice still holds what was sent', async () => {
    const { store, ofType } = await signedIn();
    store.dispatch(ProfileTypes.updateBioProfile('x'.repeat(300), stored().userProfileData));
    // A refused biography gives no toast and no move to wait for. The second SET_LOADING is the
    // sign of the end: the first sets true at the start, the other false after the refusal.
    await eventually(() => ofType('SET_LOADING').length === 2);
    expect(stored().bio).toBe('x'.repeat(300));
    expect(stored().userProfileData.bio).toBe(serverAmara().bio);
    expect(moves).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a request that never reaches the server ends in onFailure with "ERROR" and no toast', async () => {
    const { store, ofType } = await signedIn();
    // With the server closed no envelope comes back, so `accepted` throws and the saga takes its
    // catch branch instead of the refusal branch.
    await standIn.close();
    store.dispatch(ProfileTypes.updateBioProfile('A biography that is long enough to keep.', stored().userProfileData));
    await eventually(() => ofType('ON_FAILURE').length > 0);
    expect(ofType('ON_FAILURE')[0].error).toBe('ERROR');
    expect(stored().loading).toBe(false);
    expect(toasts()).toEqual([]);
    // The clean-up after each test closes `standIn`, so it is given an open server again.
    standIn = await startBackEnd();
  });
});

describe('saving the photos', () => {
  // The markers are functions because this table is built while the tests are being collected; the
  // text is read only when the test runs. An undefined marker equals neither button text, so the
  // saga raises no toast for a new order.
  it.each([
    ['an upload', () => Strings.UPLOAD_PICTURE, 'Your Image Has Been Successfully Uploaded.'],
    ['a delete', () => Strings.DELETE, 'Your Image Has Been Successfully Deleted.'],
    ['a new order', () => undefined, null],
  ])('%s is stored with its toast', async (_name, marker, message) => {
    const { store } = await signedIn();
    const [a, b] = stored().userProfileData.profilePics;
    store.dispatch(ProfileTypes.updateImageProfile(b, [b, a], stored().userProfileData, marker()));
    // This wait relies on the seeded record not having exactly two photos; with two it would end
    // before the save did.
    await eventually(() => stored().userProfileData.profilePics.length === 2);
    expect(stored().userProfileData).toMatchObject({ profileCover: b, profilePics: [b, a] });
    expect(serverAmara().profilePics).toEqual([b, a]);
    if (message) await eventually(() => toasts().length > 0);
    // A new order has no toast: a moment for a wrong one to show.
    else await new Promise((r) => setTimeout(r, 20));
    expect(toasts()).toEqual(message ? [{ message, type: 'success' }] : []);
  });

  it('deleting the last photo sends no cover and an empty list; the record gets both', async () => {
    const { store } = await signedIn();
    store.dispatch(ProfileTypes.updateImageProfile({}, [], stored().userProfileData, Strings.DELETE));
    await eventually(() => stored().userProfileData.profilePics.length === 0);
    expect(stored().userProfileData.profileCover).toEqual({});
    // The empty cover is left out of the request. The store then keeps `{}` as the cover while the
    // server holds null.
    expect(requestLog(standIn.state).at(-1)?.body).toEqual({ profilePics: [] });
    expect(serverAmara()).toMatchObject({ profilePics: [], profileCover: null });
  });

  it('a refused change keeps the former photos, says so, and ends the save', async () => {
    const { store, actions } = await signedIn();
    const before = stored().userProfileData.profilePics;
    store.dispatch(ProfileTypes.updateImageProfile({ _id: 'someone-elses' }, [{ _id: 'someone-elses' }], stored().userProfileData, Strings.UPLOAD_PICTURE));
    // Checked without waiting: the slice marks the pictures as being saved on the action itself,
    // before any answer.
    expect(stored().saving.pictures).toBe(true);
    await eventually(() => stored().saving.pictures === false);
    expect(stored().userProfileData.profilePics).toEqual(before);
    // The full list also shows what is absent: no UPDATE_PROFILE, so the former photos stay.
    // SAVE_ENDED comes from the saga's finally block, which runs even though a refusal returns
    // early.
    expect(actions.map((a) => a.type)).toEqual(['UPDATE_IMAGE_PROFILE', 'SET_TOAST_MESSAGES', 'SAVE_ENDED']);
    expect(actions[1].list).toEqual([{ message: Strings.errorMessages.PHOTO_SAVE_FAILED, type: 'danger' }]);
  });
});

describe('answering questions', () => {
  const purpose = (v: string) => ({ pref_id: QUESTION_IDS.PURPOSE, selectedValue: [v] });
  const height = { pref_id: QUESTION_IDS.HIGHT, selectedValue: ['175'] };

  it('a second answer replaces the first in place, and the server gets only the new answer', async () => {
    serverAmara().questionPreferences = [purpose('0'), height];
    const { store } = await signedIn();
    store.dispatch(ProfileTypes.setQuestions([purpose('2')], 'single'));
    // The slice sets this on the action; the saga only ever sets loading back to false.
    expect(stored().loading).toBe(true);
    await eventually(() => moves.length > 0);
    // The new answer has the same pref_id as entry 0, so it takes that position and the height
    // stays second.
    expect(stored().userProfileData.questionPreferences).toEqual([purpose('2'), height]);
    const sent = requestLog(standIn.state).filter((r) => r.path.endsWith('setQuestion'));
    expect(sent.map((r) => r.body)).toEqual([{ questions: [purpose('2')] }]);
    expect(moves).toEqual([['back']]);
    expect(stored().loading).toBe(false);
  });

  it('a first answer is appended', async () => {
    serverAmara().questionPreferences = [height];
    const { store } = await signedIn();
    store.dispatch(ProfileTypes.setQuestions([purpose('1')], 'single'));
    await eventually(() => moves.length > 0);
    expect(stored().userProfileData.questionPreferences).toEqual([height, purpose('1')]);
  });

  it('in a series the next question is pushed in the interface language; the last one pops to the top', async () => {
    // The language of the pushed question is read from the store, not from `Strings`, so it is set
    // by an action.
    const { store } = await signedIn([StartUpTypes.setLanguage(langs.find((l) => l.value === 'tr'))]);
    // The series starts with the question being answered. The saga drops that one and pushes the
    // next, here entry 4 of the full list, the sport question.
    const series = questions_data.slice(3);
    store.dispatch(ProfileTypes.setQuestions([{ pref_id: series[0]._id, selectedValue: ['2'] }], series));
    await eventually(() => moves.length === 1);
    expect(moves[0]).toEqual(['push', Routes.COMPLETE_ACOUNT_QUESTIONS, { extraData: expect.objectContaining({ title: 'Spor Yapıyor Musun?', type: 'SPORT' }) }]);
    // Only one question is left in this slice; once it is dropped nothing remains, so the saga
    // pops to the top.
    const last = questions_data.slice(5);
    store.dispatch(ProfileTypes.setQuestions([{ pref_id: last[0]._id, selectedValue: ['180'] }], last));
    await eventually(() => moves.length === 2);
    expect(moves[1]).toEqual(['popToTop']);
  });

  it('a refused answer leaves the answers and the navigation as they were, and the controls enabled', async () => {
    serverAmara().questionPreferences = [purpose('0')];
    const { store } = await signedIn();
    // The saga merges the answer before it sends it but stores the merged list only after a
    // success, so the refused '999' never reaches the record.
    store.dispatch(ProfileTypes.setQuestions([{ pref_id: QUESTION_IDS.HIGHT, selectedValue: ['999'] }], questions_data.slice(5)));
    await eventually(() => toasts().length > 0);
    expect(toasts()).toEqual([{ message: 'Failed apply question', type: 'danger' }]);
    expect(stored()).toMatchObject({ loading: false, userProfileData: { questionPreferences: [purpose('0')] } });
    expect(moves).toEqual([]);
  });
});
