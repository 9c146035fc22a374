import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT, staticDir } from './paths';

/** Exports the web build when there is none yet, or when E2E_EXPORT=1 asks for a fresh one. */
export default function globalSetup(): void {
  const dir = staticDir();
  if (process.env.E2E_EXPORT !== '1' && existsSync(path.join(dir, 'index.html'))) return;
  console.log(`e2e: exporting the web build into ${path.relative(ROOT, dir)}`);
  execFileSync(process.execPath, [path.join(ROOT, 'scripts/export-web.mjs'), '--output-dir', dir], { stdio: 'inherit', cwd: ROOT });
}
