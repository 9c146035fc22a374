import { fail, ok, type JsonReply } from '../envelope';
import type { RouteModule } from '../router';
import type { Picture, StandInState, UserRecord } from '../state';
import { isBanned } from './account';
import { ageOf, isRecord, logged, moveAllowed } from './api-common';
import { cleanName } from './fields';
import { MAX_AGE, MIN_AGE } from '../limits';
import { findUpload, isKind } from './uploads';

// The end of a sign-up: the profile steps' values and the uploaded photos become the
// user's profile. The session was opened by the sign-up itself, so the token is read
// here: a token that leads to no user is that account gone ("User Not Exist", 405),
// which the app answers by going back to the landing screen.

export const MAX_PROFILE_PICTURES = 6;
const MAX_NAME_LENGTH = 25;

const USER_NOT_EXIST = 405;

const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
const badRequest = (what: string) => fail(400, `Bad parameter: ${what}`);

/**
 * The calendar day of a birth instant in the user's own zone, as the seeded users carry
 * it ("YYYY-MM-DDT00:00:00.000Z"): the app sends local midnight, which in UTC may still
 * be the day before.
 */
export function birthDay(seconds: number, timeZone: unknown): string | null {
  const instant = new Date(seconds * 1000);
  if (Number.isNaN(instant.getTime())) return null;
  let day: string;
  try {
    day = new Intl.DateTimeFormat('en-CA', {
      timeZone: text(timeZone) ? timeZone : 'UTC',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(instant);
  } catch {
    day = instant.toISOString().slice(0, 10);
  }
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day}T00:00:00.000Z` : null;
}

type Changes = Partial<Pick<UserRecord, 'firstName' | 'dob' | 'gender' | 'email' | 'location' | 'profilePics' | 'profileCover'>>;

/** What the body asks to set, or the first field that is wrong. Fields left out keep their value. */
function readProfile(state: StandInState, user: UserRecord, body: Record<string, unknown>): Changes | JsonReply {
  const changes: Changes = {};

  const name = cleanName(body.firstName, MAX_NAME_LENGTH);
  if (!name) return badRequest('firstName');
  changes.firstName = name;

  if (body.dob !== undefined) {
    if (typeof body.dob !== 'string' || !/^-?\d{1,12}$/.test(body.dob)) return badRequest('dob');
    const dob = birthDay(Number(body.dob), body.timeZone);
    const age = dob ? ageOf(dob) : null;
    if (!dob || age === null || age < MIN_AGE || age > MAX_AGE) return badRequest('dob');
    changes.dob = dob;
  }

  if (body.gender !== undefined) {
    if (body.gender !== 0 && body.gender !== 1) return badRequest('gender');
    changes.gender = body.gender === 1 ? 'MALE' : 'FEMALE';
  }

  if (body.email !== undefined && typeof body.email !== 'string') return badRequest('email');
  if (text(body.email) && !user.email) changes.email = body.email;

  if (body.location !== undefined) {
    const { latitude, longitude } = isRecord(body.location) ? body.location : {};
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return badRequest('location');
    }
    changes.location = { latitude, longitude };
  }

  if (body.profilePics !== undefined || body.profileCover !== undefined) {
    const ids = body.profilePics;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_PROFILE_PICTURES || new Set(ids).size !== ids.length) {
      return badRequest('profilePics');
    }
    const pictures: Picture[] = [];
    for (const id of ids) {
      // Only the user's own uploads: another user's picture id must not end up on this profile.
      const upload = text(id) ? findUpload(state, id) : undefined;
      if (!upload || upload.userId !== user._id || !isKind(upload, 'image')) return badRequest('profilePics');
      pictures.push({ _id: upload._id, path: upload.path, thumbnail: upload.thumbnail });
    }
    const cover = body.profileCover === undefined ? pictures[0] : pictures.find((p) => p._id === body.profileCover);
    if (!cover) return badRequest('profileCover');
    changes.profilePics = pictures;
    changes.profileCover = cover;
  }
  return changes;
}

export const signupRoutes: RouteModule = {
  name: 'signup',
  routes: [
    {
      method: 'POST',
      path: '/api/user/v1/createProfile',
      handler: logged(({ state, user, token, body }) => {
        if (!token) return fail(401, 'Unauthorized');
        if (!user) return fail(USER_NOT_EXIST, 'User Not Exist');
        if (isBanned(state, user._id)) return fail(403, 'This account is blocked');
        if (!isRecord(body)) return badRequest('profile');
        const changes = readProfile(state, user, body);
        if ('status' in changes) return changes;
        if (changes.location && !moveAllowed(state, user, changes.location)) return fail(429, 'The location was changed too often; try again later');
        Object.assign(user, changes, { isProfileCreated: true });
        return ok(user);
      }),
    },
  ],
};
