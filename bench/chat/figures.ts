import { appendFileSync } from 'node:fs';
import type { Figure } from '../types';

/** Hands a figure to `bench/chatEngine.ts`, which reads the file the run was given. */
export function report(bench: string, figure: Figure): void {
  const out = process.env.CHAT_BENCH_OUT;
  if (out) appendFileSync(out, `${JSON.stringify({ bench, ...figure })}\n`);
  else console.log(bench, figure);
}

export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}
