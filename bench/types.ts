/** A bound a figure should keep: on its ratio to the baseline, or on its own value. */
export type Goal = { ratio?: number; ratioAtLeast?: number; atMost?: number; atLeast?: number };

/** One measured figure of this run, beside its baseline from the same run. */
export interface Figure {
  name: string;
  unit: string;
  value: number;
  baseline: number;
  /** value / baseline; below 1 is better than the baseline for times and sizes. */
  ratio: number;
  goal?: Goal;
  note?: string;
}

export interface Bench {
  name: string;
  run(): Promise<Figure[]>;
}

export const figure = (f: Omit<Figure, 'ratio'>): Figure => ({ ...f, ratio: f.value / f.baseline });

/** Whether a figure keeps its goal; undefined when it has none. */
export function meetsGoal(f: Figure): boolean | undefined {
  const g = f.goal;
  if (!g) return undefined;
  return (g.ratio === undefined || f.ratio <= g.ratio) && (g.ratioAtLeast === undefined || f.ratio >= g.ratioAtLeast) && (g.atMost === undefined || f.value <= g.atMost) && (g.atLeast === undefined || f.value >= g.atLeast);
}

export function describeGoal(g: Goal, unit: string): string {
  const parts: string[] = [];
  if (g.ratio !== undefined) parts.push(`ratio ≤ ${g.ratio}`);
  if (g.ratioAtLeast !== undefined) parts.push(`ratio ≥ ${g.ratioAtLeast}`);
  if (g.atMost !== undefined) parts.push(`≤ ${g.atMost} ${unit}`.trim());
  if (g.atLeast !== undefined) parts.push(`≥ ${g.atLeast} ${unit}`.trim());
  return parts.join(', ');
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The value at or below which p % of the values lie (nearest rank). */
export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}
