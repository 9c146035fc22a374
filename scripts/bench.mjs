// `npm run bench [name…]`: the benchmarks in bench/, each figure printed with its ratio to a baseline of the same run.
import { createRequire } from 'node:module';
import { register as registerCjs } from 'tsx/cjs/api';
import { ensureChromium, ensureNodeModules } from './setup.mjs';

try {
  await ensureNodeModules();
  await ensureChromium();
  registerCjs();
  const { main } = createRequire(import.meta.url)('../bench/run.ts');
  process.exitCode = await main(process.argv.slice(2));
} catch (e) {
  console.error(`bench: ${e instanceof Error ? e.message : e}`);
  process.exitCode = 1;
}
