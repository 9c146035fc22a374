import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Bench, Figure } from './types';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, '.bench', 'chat');

/**
 * The chat engine's figures are measured inside the app's own jest setup (the real store,
 * the chat database on LokiJS in memory, the stand-in on 127.0.0.1): each runs one file of
 * bench/chat/ and hands its figures back through a file.
 */
function chatBench(name: string, file: string): Bench {
  return {
    name,
    async run(): Promise<Figure[]> {
      mkdirSync(OUT, { recursive: true });
      const out = path.join(OUT, `${path.basename(file, '.bench.ts')}.jsonl`);
      rmSync(out, { force: true });
      try {
        execFileSync(
          process.execPath,
          [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--config', path.join(ROOT, 'bench/chat/jest.config.js'), '--runInBand', '--silent', '--forceExit', path.join(ROOT, 'bench/chat', file)],
          { cwd: ROOT, env: { ...process.env, CHAT_BENCH_OUT: out }, stdio: ['ignore', 'inherit', 'inherit'] },
        );
      } catch {
        throw new Error(`the ${name} benchmark failed (its output is above)`);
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
export const roomOpening = chatBench('chat room', 'room.bench.ts');
