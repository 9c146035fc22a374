import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { benches } from './index';
import { describeGoal, meetsGoal, type Figure } from './types';

/** Runs the benchmarks named in argv (all when none) and prints each figure with its ratio. */
export async function main(argv: string[]): Promise<number> {
  const chosen = argv.length ? benches.filter((b) => argv.some((a) => b.name.includes(a))) : benches;
  if (chosen.length === 0) {
    console.error(`bench: none matched; have ${benches.map((b) => `"${b.name}"`).join(', ')}`);
    return 1;
  }
  const all: (Figure & { bench: string })[] = [];
  const failed: string[] = [];
  for (const b of chosen) {
    console.log(`▶ ${b.name}`);
    // One benchmark that fails must not cost the figures of the others.
    try {
      for (const f of await b.run()) all.push({ ...f, bench: b.name });
    } catch (e) {
      // One line: why this one has no figure. Playwright's call logs and the like follow its first line.
      const why = (e instanceof Error ? e.message : String(e)).split('\n')[0].trim();
      failed.push(`${b.name}: ${why}`);
      console.error(`  failed: ${failed[failed.length - 1]}`);
    }
  }
  console.log('');
  for (const f of all) {
    const digits = f.unit ? 1 : 2;
    const v = (n: number) => `${n.toFixed(digits)}${f.unit ? ` ${f.unit}` : ''}`;
    const met = meetsGoal(f);
    const goal = f.goal ? `  [goal ${describeGoal(f.goal, f.unit)}: ${met ? 'met' : 'NOT met'}]` : '';
    console.log(`${f.bench}: ${f.name}: ${v(f.value)} vs baseline ${v(f.baseline)} → ratio ${f.ratio.toFixed(2)}${goal}`);
    if (f.note) console.log(`    ${f.note}`);
  }
  const out = path.resolve(__dirname, '..', '.bench');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'results.json'), JSON.stringify(all, null, 2));
  for (const f of failed) console.error(`bench failed: ${f}`);
  return failed.length ? 1 : 0;
}
