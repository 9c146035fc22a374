import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { accessible } from '../axe';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { ROOT } from '../paths';

// A newcomer under `npm start`: the stand-in runs as its own process, the reset mail it
// would send is read from its console, and the link in it changes the password in the
// browser. On the way the browser has a push token of its own, so neither the password
// screens' alert about a missing token nor the sign-in toast about missing device facts shows.

const EMAIL = 'dana@example.test';
const NEW_PASSWORD = 'console-secret-9';

type Console = { url: string; lines: string[]; waitFor: (pattern: RegExp) => Promise<RegExpMatchArray>; stop: () => Promise<void> };

async function startStandIn(staticDir: string): Promise<Console> {
  // Port 0 lets the system choose a free port, so the real address is known only from the child's
  // output.
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const waiters: Array<() => void> = [];
  // Both output streams feed the same list. Emptying the waiters while waking them means each is
  // called once; a waiter that needs more output adds itself again.
  const take = (chunk: Buffer) => {
    lines.push(...chunk.toString('utf8').split('\n'));
    for (const w of waiters.splice(0)) w();
  };
  child.stdout!.on('data', take);
  child.stderr!.on('data', take);
  // Listening from the start means an early exit is remembered, and a later await on this promise
  // returns at once.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  // Every pass scans from the first line, so output printed before the call still counts, and the
  // earliest match wins even if a later line fits too.
  const waitFor = async (pattern: RegExp): Promise<RegExpMatchArray> => {
    const deadline = Date.now() + 20_000;
    for (;;) {
      for (const line of lines) {
        const m = line.match(pattern);
        if (m) return m;
      }
      if (Date.now() > deadline || child.exitCode !== null) throw new Error(`stand-in printed no ${pattern}:\n${lines.join('\n')}`);
      // Wakes on new output, on exit or after half a second. The timer lets a silent child still
      // reach the 20 second deadline, so failure comes at about 20.5 seconds at the latest.
      await Promise.race([new Promise<void>((r) => waiters.push(r)), new Promise((r) => setTimeout(r, 500)), exited]);
    }
  };
  const [, url] = await waitFor(/stand-in back end on (http:\/\/127\.0\.0\.1:\d+)/);
  return {
    url,
    lines,
    waitFor,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

test('a reset link read from the stand-in console changes the password in the browser', async ({ browser, guard, staticDir }) => {
  test.setTimeout(90_000);
  const standIn = await startStandIn(staticDir);
  try {
    const asked = await fetch(`${standIn.url}/api/user/v1/resetPassword`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: EMAIL }),
    });
    expect(asked.status, 'the reset request').toBe(200);
    const [, link] = await standIn.waitFor(/^Link: (http\S+)$/);
    expect(link.startsWith(`${standIn.url}/?link=`)).toBe(true);

    const context = await browser.newContext();
    await guard.watch(context, 'dana');
    const page = await context.newPage();
    await page.goto(link);
    await expect(page.getByTestId('new-password-screen')).toBeVisible();
    // The push token comes from the stand-in: the device record follows, and no alert takes the focus.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('pushDeviceToken'))).toMatch(/^[a-f0-9]{48}$/);
    // An absence check passes at once, so it waits until the token is stored; asked sooner, it
    // could pass before an alert had time to appear.
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByText('A password is required')).toHaveCount(0);
    await settled(page.getByTestId('new-password-screen'));
    await accessible(page, 'the new-password screen');

    await page.getByTestId('password-field-password').fill(NEW_PASSWORD);
    await page.getByTestId('password-field-confirmPassword').fill(NEW_PASSWORD);
    await page.getByTestId('password-field-confirmPassword').blur();
    await page.getByTestId('new-password-send').click();
    await expect(page.getByTestId('password-updated-screen')).toBeVisible();
    await settled(page.getByTestId('password-updated-screen'));
    await accessible(page, 'the password-updated screen');

    await page.getByTestId('reset-go-to-app').click();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    await expect(page.getByText('Device info undefined')).toHaveCount(0);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);

    // This request comes from the test process, not the page, so it succeeds only if the server
    // itself took the new password.
    const signedIn = await fetch(`${standIn.url}/api/user/v1/signingByEmail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: NEW_PASSWORD, confirmPassword: '', lang: 'en', deviceInfo: { uniqueId: 'e2e' } }),
    });
    expect(signedIn.status, 'the new password signs in').toBe(200);
    await context.close();
  } finally {
    // Reached after a failed step too, so the child does not outlive the test.
    await standIn.stop();
  }
});
