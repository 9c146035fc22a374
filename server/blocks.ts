import { BLOCKS_PER_USER } from './limits';
import { featureState, type StandInState } from './state';

// Who blocked whom, kept per pair of users and apart from any chat: deleting a chat, or
// having none yet, changes nothing about a block. Every road between two users (messages,
// calls, likes and matches, the counters' pushes, the likes and visitors lists, the
// random match, the deck and the live list) asks `blockedBetween` first.

const blocks = (state: StandInState) => featureState(state, 'blocks', () => new Map<string, Set<string>>());

/** Records that `by` blocked `target`; false when `by` already blocks as many users as one may. */
export function addBlock(state: StandInState, by: string, target: string): boolean {
  const table = blocks(state);
  let mine = table.get(by);
  if (!mine) table.set(by, (mine = new Set()));
  if (!mine.has(target) && mine.size >= BLOCKS_PER_USER) return false;
  mine.add(target);
  return true;
}

export function removeBlock(state: StandInState, by: string, target: string): void {
  const mine = blocks(state).get(by);
  mine?.delete(target);
  if (mine && mine.size === 0) blocks(state).delete(by);
}

export const hasBlocked = (state: StandInState, by: string, target: string) => blocks(state).get(by)?.has(target) ?? false;

/** Whether either of the two blocked the other. */
export const blockedBetween = (state: StandInState, a: string, b: string) => hasBlocked(state, a, b) || hasBlocked(state, b, a);

/** A deleted account's blocks, either way, go with it. */
export function forgetBlocksOf(state: StandInState, userId: string): void {
  const table = blocks(state);
  table.delete(userId);
  for (const [by, set] of table) {
    set.delete(userId);
    if (set.size === 0) table.delete(by);
  }
}
