import { MEMORY_BOUND_MB, P99_BOUND_MS, runHostile } from '../server/hostile';
import { figure, type Bench } from './types';

// The stand-in under one hostile user (server/hostile.ts): its peak resident memory and a
// bystander's message round trip while the attack runs, against the same bystanders on a
// quiet stand-in.

const SECONDS = Math.max(10, Number(process.env.HOSTILE_SECONDS) || 30);

export const hostileUser: Bench = {
  name: 'hostile user',
  async run() {
    const quiet = await runHostile(SECONDS, false);
    const attacked = await runHostile(SECONDS, true);
    if (!attacked.survived) throw new Error('the stand-in died under the attack');
    const note = `refused: ${Object.entries(attacked.refused).map(([k, n]) => `${k} ×${n}`).join(', ') || 'nothing'}; ${attacked.samples} round trips, ${attacked.lost} lost`;
    return [
      figure({ name: 'peak resident memory under attack', unit: 'MB', value: attacked.peakRssMb, baseline: quiet.peakRssMb, goal: { atMost: MEMORY_BOUND_MB }, note }),
      figure({ name: 'bystander message round trip p99', unit: 'ms', value: attacked.p99Ms, baseline: quiet.p99Ms, goal: { atMost: P99_BOUND_MS } }),
      figure({ name: 'bystander message round trip p50', unit: 'ms', value: attacked.p50Ms, baseline: quiet.p50Ms }),
    ];
  },
};
