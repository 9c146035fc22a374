import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Bench, Figure } from './types';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, '.bench', 'chat');

/** The first line of the first failure jest wrote into its results, if it got that far. */
function firstFailure(results: string): string | undefined {
  try {
    const r = JSON.parse(readFileSync(results, 'utf8')) as {
      testResults: { message?: string; assertionResults?: { failureMessages?: string[] }[] }[];
    };
    const text = r.testResults.flatMap((t) => [...(t.assertionResults ?? []).flatMap((a) => a.failureMessages ?? []), t.message ?? ''])[0] ?? '';
    // eslint-disable-next-line no-control-regex
    const line = text.replace(/\u001b\[[0-9;]*m/g, '').split('\n').map((l) => l.trim()).find((l) => l && l !== '●');
    return line || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The chat engine's figures are measured inside the app's own jest setup (the real store,
 * the chat database on LokiJS in memory, the stand-in on 127.0.0.1): each runs one file of
 * bench/chat/ and hands its figures back through a file. Those that time the engine alone
 * run it as it ships (`jest.shipped.config.js`); one that draws keeps the test setup, as
 * the testing library needs React's development build.
 */
function chatBench(name: string, file: string, config: 'jest.config.js' | 'jest.shipped.config.js' = 'jest.shipped.config.js'): Bench {
  return {
    name,
    async run(): Promise<Figure[]> {
      mkdirSync(OUT, { recursive: true });
      const out = path.join(OUT, `${path.basename(file, '.bench.ts')}.jsonl`);
      const results = path.join(OUT, `${path.basename(file, '.bench.ts')}.results.json`);
      rmSync(out, { force: true });
      rmSync(results, { force: true });
      try {
        execFileSync(
          process.execPath,
          [
            path.join(ROOT, 'node_modules/jest/bin/jest.js'),
            '--config',
            path.join(ROOT, 'bench/chat', config),
            '--runInBand',
            '--silent',
            '--forceExit',
            '--json',
            `--outputFile=${results}`,
            path.join(ROOT, 'bench/chat', file),
          ],
          { cwd: ROOT, env: { ...process.env, CHAT_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'inherit'] },
        );
      } catch {
        throw new Error(`the ${name} benchmark failed: ${firstFailure(results) ?? 'see its output above'}`);
      }
      if (!existsSync(out)) throw new Error(`the ${name} benchmark reported no figure`);
      return readFileSync(out, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => {
          const { bench: _bench, ...f } = JSON.parse(line) as Figure & { bench: string };
          return f;
        });
    },
  };
}

export const messageRoad = chatBench('message road', 'messageRoad.bench.ts');
export const historySync = chatBench('history sync', 'historySync.bench.ts');
export const messageLoss = chatBench('message loss', 'loss.bench.ts');
export const roomOpening = chatBench('chat room', 'room.bench.ts', 'jest.config.js');
