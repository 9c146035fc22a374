/** One measured figure of this run, beside its baseline from the same run. */
export interface Figure {
  name: string;
  unit: string;
  value: number;
  baseline: number;
  /** value / baseline; below 1 is better than the baseline for times and sizes. */
  ratio: number;
  note?: string;
}

export interface Bench {
  name: string;
  run(): Promise<Figure[]>;
}

export const figure = (f: Omit<Figure, 'ratio'>): Figure => ({ ...f, ratio: f.value / f.baseline });

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
