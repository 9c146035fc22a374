import type { Handler, RouteContext } from '../router';
import { featureState, type StandInState, type UserRecord } from '../state';

// Shared by the generic REST modules: a log of what reached them, so tests can
// see that path, query and body arrived as the app sent them, and paging.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  userId: string | null;
}

const LOG_LIMIT = 500;

export function requestLog(state: StandInState): LoggedRequest[] {
  return featureState(state, 'api-requests', () => [] as LoggedRequest[]);
}

/** Wraps a handler so every request it answers is logged first (never the session token). */
export function logged(handler: Handler): Handler {
  return (ctx: RouteContext) => {
    const log = requestLog(ctx.state);
    log.push({
      method: ctx.method,
      path: ctx.path,
      query: Object.fromEntries(ctx.query),
      body: ctx.body,
      userId: ctx.user?._id ?? null,
    });
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    return handler(ctx);
  };
}

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A positive whole number from the query, or the fallback. */
export function intParam(query: URLSearchParams, name: string, fallback: number, max = 100): number {
  const raw = query.get(name);
  const n = raw === null ? NaN : Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** Page `offset` (counted from 1) of `limit` entries. */
export function page<T>(list: readonly T[], query: URLSearchParams, pageParam = 'offset'): T[] {
  const limit = intParam(query, 'limit', 10);
  const number = intParam(query, pageParam, 1, 10_000);
  return list.slice((number - 1) * limit, number * limit);
}

/** What other users may see of a user: no e-mail, no likes list. */
export function publicUser(user: UserRecord) {
  const { email: _email, myLikes: _likes, ...rest } = user;
  return rest;
}

export const otherUsers = (state: StandInState, me: UserRecord | null) =>
  [...state.users.values()].filter((u) => u._id !== me?._id && u.isProfileCreated);
