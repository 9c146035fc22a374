import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** The web export the scenarios run against: dist/, or STATIC_DIR. */
export const staticDir = () => path.resolve(process.env.STATIC_DIR ?? path.join(ROOT, 'dist'));

/** The web export's folder, exported first when it has no build yet (or `fresh` asks for a new one). */
export function ensureWebBuild({ fresh = false } = {}): string {
  const dir = staticDir();
  if (fresh || !existsSync(path.join(dir, 'index.html'))) {
    console.log(`exporting the web build into ${path.relative(ROOT, dir)}`);
    execFileSync(process.execPath, [path.join(ROOT, 'scripts/export-web.mjs'), '--output-dir', dir], { stdio: 'inherit', cwd: ROOT });
  }
  return dir;
}
