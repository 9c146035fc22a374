/*
 * Applies changes to the signed-in user's record and answers with the updated record or list. Each
 * handler takes the untyped body apart, runs its values through a checker such as cleanName,
 * ownPicture or answerOf, or tests them inline, and assigns to the record only after the last
 * check. The assignment changes the record held in the server's state, so there is no separate
 * save step.
 */
import { fail, ok } from '../envelope';
import type { Route, RouteModule } from '../router';
import type { Picture, QuestionAnswer, StandInState, UserRecord } from '../state';
import { isRecord, logged } from './api-common';
import { cleanBio, cleanName } from './fields';
import { BIO_MAX, NAME_MAX } from '../limits';
import { findUpload, isKind } from './uploads';

// The user's own profile: name, biography, photos, answers to the six questions and
// interests. Every write is checked whole before anything is kept, so a refused request
// leaves the profile as it was.

const route = (method: Route['method'], path: string, handler: Route['handler']): Route => ({
  method,
  path: `/api${path}`,
  auth: true,
  handler: logged(handler),
});

const parameterError = (what: string) => fail(405, `Parameter error: ${what}`);

export const MAX_NAME = NAME_MAX;
export const MAX_BIO = BIO_MAX;
export const MAX_PICTURES = 6;
/**
 * Interests are numbered from 0, so 73 is the highest.
 */
export const INTEREST_COUNT = 74;
export const MAX_LANGUAGES = 5;
const MAX_LANGUAGE_NAME = 40;

/** The six questions by id, with what an answer to each may hold. */
export const QUESTION_RULES: Record<string, (values: string[]) => boolean> = {
  '60b74054099efe019a7b56d5': (v) => v.length <= MAX_LANGUAGES && v.every((name) => name.trim().length > 0 && name.length <= MAX_LANGUAGE_NAME),
  '60b7452f099efe019a7b56d7': (v) => option(v),
  '60b745dd099efe019a7b56d8': (v) => option(v),
  '60b7462b099efe019a7b56d9': (v) => option(v),
  '60b7466d099efe019a7b56da': (v) => option(v),
  '60b746c5099efe019a7b56db': (v) => v.length === 1 && /^\d{2,3}$/.test(v[0]) && Number(v[0]) >= 50 && Number(v[0]) <= 250,
};

/**
 * Takes exactly one choice written as a single digit: ['3'] passes, while ['4'], ['03'] and ['1',
 * '2'] do not.
 */
function option(values: string[]): boolean {
  return values.length === 1 && /^[0-3]$/.test(values[0]);
}

function answerOf(value: unknown): QuestionAnswer | null {
  if (!isRecord(value) || typeof value.pref_id !== 'string' || !Array.isArray(value.selectedValue)) return null;
  const rule = QUESTION_RULES[value.pref_id];
  const values = value.selectedValue;
  // The text check must come before rule(values), because the rules use string methods such as
  // trim. An empty list passes it, so the length is left to each rule: the languages rule accepts
  // none at all, the others want exactly one.
  if (!rule || !values.every((v): v is string => typeof v === 'string') || !rule(values)) return null;
  // Rebuilt from the two known fields, so extra fields in the request are not stored.
  return { pref_id: value.pref_id, selectedValue: [...values] };
}

/** A picture of the user's own: one already on the profile, or an upload the user made. */
function ownPicture(state: StandInState, user: UserRecord, id: unknown): Picture | undefined {
  if (typeof id !== 'string' || id.length === 0) return undefined;
  // The cover is searched as well because it can outlive its photo: a list sent without a cover
  // leaves the old one in place even when its photo is dropped.
  const known = [...user.profilePics, ...(user.profileCover ? [user.profileCover] : [])].find((p) => p._id === id);
  if (known) return known;
  const upload = findUpload(state, id);
  // An upload by someone else, or one that is not an image, gives the same undefined as an unknown
  // id.
  return upload && upload.userId === user._id && isKind(upload, 'image') ? { _id: upload._id, path: upload.path, thumbnail: upload.thumbnail } : undefined;
}

export const profileRoutes: RouteModule = {
  name: 'profile',
  routes: [
    route('PUT', '/user/v1/updateName', ({ user, body }) => {
      const name = cleanName(isRecord(body) ? body.firstName : undefined);
      if (!name) return parameterError('firstName');
      user!.firstName = name;
      return ok(user);
    }),
    route('PUT', '/user/v1/updateBio', ({ user, body }) => {
      const bio = cleanBio(isRecord(body) ? body.bio : undefined);
      // Only null refuses a biography, so empty text from cleanBio counts as valid, whereas
      // updateName refuses an empty name.
      if (bio === null) return parameterError('bio');
      user!.bio = bio;
      return ok(user);
    }),
    route('PUT', '/user/v1/updateProfileImages', ({ state, user, body }) => {
      if (!isRecord(body) || !Array.isArray(body.profilePics)) return parameterError('profilePics');
      const ids = body.profilePics;
      // A repeated id makes the set smaller than the list: ['x', 'x'] gives 1 against 2.
      if (ids.length > MAX_PICTURES || new Set(ids).size !== ids.length) return parameterError('profilePics');
      const pics = ids.map((id) => ownPicture(state, user!, id));
      if (pics.some((p) => p === undefined)) return parameterError('profilePics: unknown picture');
      let cover: Picture | null;
      if (body.profileCover === undefined) {
        // No cover named: the one there stays while photos remain; the last photo deleted takes it along.
        cover = pics.length === 0 ? null : user!.profileCover;
      } else {
        // The cover need not be among the photos sent. An explicit null also lands here and is
        // refused, since ownPicture takes only non-empty strings.
        const named = ownPicture(state, user!, body.profileCover);
        if (!named) return parameterError('profileCover: unknown picture');
        cover = named;
      }
      user!.profilePics = pics as Picture[];
      user!.profileCover = cover;
      return ok(user);
    }),
    route('POST', '/question/v1/setQuestion', ({ user, body }) => {
      const list = isRecord(body) ? body.questions : undefined;
      if (!Array.isArray(list) || list.length === 0 || list.length > Object.keys(QUESTION_RULES).length) return parameterError('questions');
      const answers = list.map(answerOf);
      if (answers.some((a) => a === null)) return parameterError('questions: unknown question or answer');
      // Merging into a copy leaves the stored list alone until the end. With purpose and height
      // stored, answers for purpose and languages replace index 0 and add index 2. If one request
      // answers a question twice, the later answer wins.
      const merged = [...user!.questionPreferences];
      for (const answer of answers as QuestionAnswer[]) {
        const at = merged.findIndex((q) => q.pref_id === answer.pref_id);
        if (at >= 0) merged[at] = answer;
        else merged.push(answer);
      }
      user!.questionPreferences = merged;
      return ok(merged);
    }),
    route('POST', '/interest/v1/setInterests', ({ user, body }) => {
      const list = isRecord(body) ? body.interests : undefined;
      // An empty list is allowed and clears the interests.
      if (!Array.isArray(list) || list.length > INTEREST_COUNT) return parameterError('interests');
      // isInteger comes first, so text and NaN are out before the range is compared.
      if (!list.every((n) => Number.isInteger(n) && n >= 0 && n < INTEREST_COUNT) || new Set(list).size !== list.length) {
        return parameterError('interests');
      }
      user!.interests = [...(list as number[])];
      return ok(user!.interests);
    }),
  ],
};
