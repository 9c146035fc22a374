import { appendFileSync } from 'node:fs';
import type { Figure } from '../types';

export { percentile } from '../types';

/** Hands a figure to `bench/chatEngine.ts`, which reads the file the run was given. */
export function report(bench: string, figure: Figure): void {
  const out = process.env.CHAT_BENCH_OUT;
  if (out) appendFileSync(out, `${JSON.stringify({ bench, ...figure })}\n`);
  else console.log(bench, figure);
}
