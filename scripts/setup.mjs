// Shared by the npm scripts: run commands, and install what a fresh clone lacks.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { existsSync, readFileSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { findChromium } = createRequire(import.meta.url)('./chromium.cjs');

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export class StepError extends Error {}

/** Runs a command with inherited output; rejects with a StepError naming it when it fails. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
    child.on('error', (e) => reject(new StepError(`${cmd} could not start: ${e.message}`)));
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new StepError(`\`${[cmd, ...args].join(' ')}\` ${signal ? `was killed by ${signal}` : `exited with code ${code}`}`));
    });
  });
}

export const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * node_modules matches the lockfile when every installed package is locked at
 * that version and every non-optional locked package is installed. npm keeps
 * what it installed in node_modules/.package-lock.json.
 */
function installedMatchesLock() {
  const lock = readJson(path.join(ROOT, 'package-lock.json'));
  const installed = readJson(path.join(ROOT, 'node_modules', '.package-lock.json'));
  if (!lock?.packages || !installed?.packages) return false;
  for (const [key, entry] of Object.entries(installed.packages)) {
    if (lock.packages[key]?.version !== entry.version) return false;
  }
  for (const [key, entry] of Object.entries(lock.packages)) {
    if (key === '' || entry.optional || entry.link) continue;
    if (!installed.packages[key]) return false;
  }
  return true;
}

export async function ensureNodeModules() {
  const hidden = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lockfile = path.join(ROOT, 'package-lock.json');
  if (existsSync(hidden) && statSync(hidden).mtimeMs >= statSync(lockfile).mtimeMs) return;
  if (existsSync(hidden) && installedMatchesLock()) {
    // The lockfile was rewritten (a checkout) but says the same: note that, skip the install.
    const now = new Date();
    utimesSync(hidden, now, now);
    return;
  }
  console.log(existsSync(path.join(ROOT, 'node_modules')) ? '• node_modules is older than package-lock.json: npm ci' : '• no node_modules: npm ci');
  await run('npm', ['ci', '--no-audit', '--no-fund']);
}

export { findChromium };

export async function ensureChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) throw new StepError(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
  if (process.getuid?.() !== 0) {
    throw new StepError('Chromium is missing: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH');
  }
  console.log('• no Chromium: installing Debian\'s chromium');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  await run('apt-get', ['update'], { env });
  await run('apt-get', ['install', '-y', 'chromium'], { env });
  if (!findChromium()) throw new StepError('apt-get installed chromium but no chromium binary was found');
}
