import { isRecord } from '@shell/Api/outcome';
import type { UserProfile } from './Profile';

// The signed-in user's record is drawn on many screens at once (names, pictures, counts):
// a field of the wrong shape in it would break every one of them. So the record is read
// field by field before it is stored; a field that is not what the app draws is left out,
// and the screens show what they show for a missing one.

const TEXT = ['_id', 'userId', 'firstName', 'lastName', 'userName', 'email', 'dob', 'gender', 'bio', 'city', 'country', 'countryCode', 'onlineStatus', 'registerType'] as const;
const NUMBER = ['age', 'distance'] as const;

// A picture with no cover yet is stored as an empty record; only the path, when there, is drawn.
const isPicture = (v: unknown) => isRecord(v) && (v.path === undefined || typeof v.path === 'string') && (v.thumbnail === undefined || typeof v.thumbnail === 'string');
const isAnswer = (v: unknown) => isRecord(v) && typeof v.pref_id === 'string' && Array.isArray(v.selectedValue) && v.selectedValue.every((s) => typeof s === 'string');

/** The list's items that pass, or undefined when it is not a list. */
function listOf(value: unknown, keep: (v: unknown) => boolean): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(keep) ? value : value.filter(keep);
}

/** The record as it can be stored (the same object when nothing in it is amiss), or null when it is not a user record at all. */
export function readUserProfile(data: unknown): UserProfile | null {
  if (!isRecord(data)) return null;
  const out: Record<string, unknown> = { ...data };
  let changed = false;
  const drop = (key: string) => {
    delete out[key];
    changed = true;
  };
  for (const key of TEXT) if (out[key] != null && typeof out[key] !== 'string') drop(key);
  for (const key of NUMBER) if (out[key] != null && !(typeof out[key] === 'number' && Number.isFinite(out[key]))) drop(key);
  if (out.profileCover != null && !isPicture(out.profileCover)) drop('profileCover');
  const lists: [string, (v: unknown) => boolean][] = [
    ['profilePics', isPicture],
    ['interests', (i) => typeof i === 'number' || typeof i === 'string'],
    ['questionPreferences', isAnswer],
    ['myLikes', (id) => typeof id === 'string'],
  ];
  for (const [key, keep] of lists) {
    if (out[key] == null) continue;
    const list = listOf(out[key], keep);
    if (!list) drop(key);
    else if (list !== out[key]) {
      out[key] = list;
      changed = true;
    }
  }
  return (changed ? out : data) as UserProfile;
}
