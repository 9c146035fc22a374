import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { neighbourId } from './neighbours';
import { SEED_IDS, SEED_TOKENS } from './seed';

// One hostile user against a stand-in of its own, run as `npm start` runs it, in a child
// process with a capped heap: the two roads that used to take the process down (a huge
// profile repeated on every message of huge pages; chat after chat filled to the brim, from
// as many accounts as sign-up lets one client open), with hundreds of sockets of one
// account on top. Meanwhile two bystanders write to each
// other and the time from a send to its arrival is measured. What it reports: whether the
// stand-in lived, its peak resident memory, and the bystanders' round trips.
//
//   npx tsx server/hostile.ts            (or as part of `npm run bench hostile`)
//   HOSTILE_SECONDS=60 npx tsx server/hostile.ts

export const MEMORY_BOUND_MB = 512;
export const P99_BOUND_MS = 200;

export interface HostileResult {
  survived: boolean;
  peakRssMb: number;
  p50Ms: number;
  p99Ms: number;
  samples: number;
  lost: number;
  refused: Record<string, number>;
}

const ROOT = path.resolve(__dirname, '..');

function startStandIn(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [`--max-old-space-size=${MEMORY_BOUND_MB}`, '--import', 'tsx', path.join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STATIC_DIR: path.join(ROOT, 'no-web-build') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      out += chunk;
      const m = /stand-in back end on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (m) resolve({ child, url: m[1] });
    });
    child.stderr!.resume();
    child.once('exit', (code) => reject(new Error(`the stand-in exited (${code}) before it listened`)));
  });
}

const rssMb = (pid: number) => {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) / 1024 : 0;
  } catch {
    return 0;
  }
};

function socketOf(url: string, token: string): Promise<Socket> {
  const c = connect(`${url}/client`, { transports: ['websocket'], reconnection: false, forceNew: true, query: { authorization: token } });
  return new Promise((resolve, reject) => {
    c.once('connect', () => resolve(c));
    c.once('connect_error', reject);
  });
}

const emit = (c: Socket, event: string, payload: unknown): Promise<any> =>
  c.timeout(30_000).emitWithAck(event, payload).catch(() => ({ code: 0 }));

async function rest(url: string, method: string, p: string, token: string, body?: unknown) {
  const res = await fetch(`${url}${p}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).catch(() => null);
  return res ? ((await res.json().catch(() => ({}))) as { code?: number; data?: any }) : { code: 0 };
}

/** Runs `task` over and over, `parallel` at a time, until `until` says stop. */
async function flood(parallel: number, until: () => boolean, task: (i: number) => Promise<unknown>) {
  let i = 0;
  await Promise.all(Array.from({ length: parallel }, async () => {
    while (!until()) await task(i++);
  }));
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

/** `attack` false runs the bystanders alone: the quiet figures the attacked ones compare with. */
export async function runHostile(seconds = Number(process.env.HOSTILE_SECONDS) || 30, attack = true): Promise<HostileResult> {
  const { child, url } = await startStandIn();
  let alive = true;
  child.once('exit', () => (alive = false));
  let peak = 0;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(child.pid!))), 100);
  const refused: Record<string, number> = {};
  const count = (what: string, code: number | undefined) => {
    if (code !== 200 && code !== 201) refused[`${what} ${code}`] = (refused[`${what} ${code}`] ?? 0) + 1;
  };
  const end = Date.now() + seconds * 1000;
  const over = () => Date.now() > end || !alive;
  const attacking = () => !attack || over();

  try {
    const mallory = SEED_TOKENS.dana;
    const accomplice = SEED_TOKENS.chiara;
    // Road 1: a profile as large as the write takes, on every message of pages as large as asked.
    if (attack) count('profile', (await rest(url, 'POST', '/api/user/v1/user', mallory, { bio: 'x'.repeat(1000 * 1000 - 100) })).code);
    const [m, acc] = await Promise.all([socketOf(url, mallory), socketOf(url, accomplice)]);
    // Hundreds of sockets of one account, each a receiver of every event for it.
    const extra: Socket[] = [];
    for (let i = 0; i < (attack ? 500 : 0) && alive; i++) extra.push(await socketOf(url, accomplice).catch(() => acc));

    const [a, b] = await Promise.all([socketOf(url, SEED_TOKENS.amara), socketOf(url, SEED_TOKENS.bruno)]);
    const trips: number[] = [];
    let lost = 0;
    const pending = new Map<string, number>();
    for (const s of [a, b]) {
      s.on('Message', (e: any) => {
        const sent = pending.get(e?.data?.payload?.message);
        if (sent === undefined) return;
        pending.delete(e.data.payload.message);
        trips.push(performance.now() - sent);
      });
    }
    // The bystanders write at a pace a quick typist keeps up, each within the message rate.
    const bystanders = (async () => {
      for (let i = 0; !over(); i++) {
        const [from, to] = i % 2 ? [a, SEED_IDS.bruno] : [b, SEED_IDS.amara];
        const text = `bystander ${i}`;
        pending.set(text, performance.now());
        const ackd = await emit(from, 'Message', { receiver: to, message: text });
        if (ackd.code !== 200) {
          pending.delete(text);
          lost++;
        }
        await new Promise((r) => setTimeout(r, 300));
      }
    })();

    // More accounts of the attacker's, as many as sign-up lets one client open.
    const sockets = [m];
    for (let i = 0; i < (attack ? 40 : 0) && !over(); i++) {
      const token = await fetch(`${url}/identity/v1/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ provider: 'google', account: 'new', firstName: `Sock${i}` }) })
        .then((r) => r.json() as Promise<any>)
        .catch(() => null);
      const { credential, profile } = token?.data?.payload ?? {};
      if (!credential) break;
      const signed = await fetch(`${url}/api/user/v1/signupBySocial`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ socialId: profile.id, email: '', registerType: 'GOOGLE', idToken: credential }),
      })
        .then((r) => r.json() as Promise<any>)
        .catch(() => null);
      count('sign-up', signed?.code);
      const accessToken = signed?.data?.payload?.accessToken;
      if (accessToken) sockets.push(await socketOf(url, accessToken));
    }
    extra.push(...sockets.slice(1));

    const receivers = [SEED_IDS.chiara, SEED_IDS.amara, SEED_IDS.bruno, ...Array.from({ length: 25 }, (_, i) => neighbourId(i + 1))];
    const big = 'y'.repeat(5000);
    await Promise.all([
      bystanders,
      // Road 2: chat after chat filled with the longest messages, as fast as the socket goes.
      flood(40, attacking, async (i) => count('message', (await emit(sockets[i % sockets.length], 'DirectMessage', { receiver: receivers[i % receivers.length], message: big })).code)),
      // Road 1, the reading side: eight pages of 20,000 at once, again and again.
      flood(8, attacking, async () => {
        const chats = await emit(acc, 'GetChats', { limit: 20_000 });
        const chatId = chats?.data?.payload?.[0]?._id;
        if (chatId) count('page', (await emit(acc, 'GetMessages', { chatId, limit: 20_000, offset: 1 })).code);
      }),
    ]);
    for (const s of [m, acc, a, b, ...extra]) s.disconnect();
    const sorted = [...trips].sort((x, y) => x - y);
    return { survived: alive, peakRssMb: peak, p50Ms: percentile(sorted, 0.5), p99Ms: percentile(sorted, 0.99), samples: trips.length, lost, refused };
  } finally {
    clearInterval(sampler);
    child.kill('SIGTERM');
  }
}

if (require.main === module) {
  runHostile().then(
    (r) => {
      console.log(JSON.stringify(r, null, 2));
      const ok = r.survived && r.peakRssMb <= MEMORY_BOUND_MB && r.p99Ms <= P99_BOUND_MS;
      console.log(`${ok ? 'held' : 'DID NOT HOLD'}: bound ${MEMORY_BOUND_MB} MB resident, bystander p99 ${P99_BOUND_MS} ms`);
      process.exitCode = ok ? 0 : 1;
    },
    (e) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
