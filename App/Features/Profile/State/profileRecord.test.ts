/*
 * Checks what happens to a user record of the wrong shape, first in readUserProfile alone and then
 * through a real store. A bad field is left out while the rest is kept; something that is not a
 * record leaves the stored one in place.
 */
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { ProfileTypes } from './Profile';
import { readUserProfile } from './profileRecord';

/**
 * A valid record, including a field the app does not know, which must come through untouched.
 */
const good = {
  _id: 'u1',
  userId: 'u1',
  firstName: 'Amara',
  age: 29,
  profileCover: { _id: 'p', path: 'a.png', thumbnail: 't.png' },
  profilePics: [{ _id: 'p', path: 'a.png', thumbnail: 't.png' }],
  interests: [1, 2],
  myLikes: ['u2'],
  somethingNew: { kept: true },
};

describe('the user\'s own record, checked before it is stored', () => {
  // Each row gives the bad field and what should remain of it; undefined means the key must be
  // gone. Lists lose only their bad items, so three pictures with two bad ones leave one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name that is a record', { firstName: {} }, { firstName: undefined }],
    ['a bio that is a list', { bio: ['x'] }, { bio: undefined }],
    ['an age that is text', { age: '29' }, { age: undefined }],
    ['a cover that is text', { profileCover: 'a.png' }, { profileCover: undefined }],
    ['pictures with junk among them', { profilePics: [null, good.profilePics[0], { path: 5 }] }, { profilePics: good.profilePics }],
    ['likes that are not a list', { myLikes: 'u2' }, { myLikes: undefined }],
  ])('leaves out %s and keeps the rest', (_name, bad, expected) => {
    const read = readUserProfile({ ...good, ...bad })!;
    // Builds the expected record without the keys marked undefined.
    const kept = Object.fromEntries(Object.entries({ ...good, ...expected }).filter(([, v]) => v !== undefined));
    expect(read).toEqual(kept);
    // toEqual treats a missing key and an undefined one as equal, so the absence of the key is
    // checked separately.
    for (const [key, value] of Object.entries(expected)) if (value === undefined) expect(key in read).toBe(false);
  });

  it('keeps the stored record when what comes is not a record at all', () => {
    const { store, rootTask } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0 });
    // The app's own tasks run beside the store, and one of them loops on a timer for as long
    // as it runs: left going, it kept the test worker alive after its last file.
    try {
      store.dispatch(ProfileTypes.setUserProfile(good));
      // Undefined counts as junk here: only an explicit null clears the stored record.
      for (const junk of ['<html>', 7, [good], undefined]) store.dispatch(ProfileTypes.setUserProfile(junk));
      expect(store.getState().profile.userProfileData).toEqual(good);
      // A record with one bad field is still stored: the name goes missing instead of the earlier
      // one staying.
      store.dispatch(ProfileTypes.setUserProfile({ ...good, firstName: {} }));
      expect(store.getState().profile.userProfileData?.firstName).toBeUndefined();
      expect(store.getState().profile.userProfileData?.userId).toBe('u1');
    } finally {
      rootTask.cancel();
    }
  });
});
