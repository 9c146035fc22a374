import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

// The two web exports every benchmark of a run compares: the app and the blank baseline
// (bench/baseline), made once per run by the same toolchain, precompressed as `npm start`
// serves them, the app with its source maps.

export const ROOT = path.resolve(__dirname, '..');
export const WORK = path.join(ROOT, '.bench');

export interface Build {
  dist: string;
  /** The scripts index.html loads: the main bundle. */
  main: string[];
  /** Every other script of the export: the chunks loaded on demand. */
  chunks: string[];
}

function exportWeb(projectRoot: string, outputDir: string, sourceMaps: boolean): void {
  rmSync(outputDir, { recursive: true, force: true });
  const args = [path.join(ROOT, 'scripts/export-web.mjs'), '--project-root', projectRoot, '--output-dir', outputDir, '--quiet'];
  if (sourceMaps) args.push('--source-maps');
  try {
    execFileSync(process.execPath, args, { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  } catch {
    throw new Error(`the web export of ${path.relative(ROOT, projectRoot) || 'the app'} failed (its errors are above)`);
  }
}

function read(dist: string): Build {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const main = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
  if (main.length === 0) throw new Error(`${dist}/index.html loads no script`);
  for (const s of main) if (!existsSync(s)) throw new Error(`missing bundle ${s}`);
  const jsDir = path.join(dist, '_expo/static/js/web');
  const chunks = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f))
    .filter((f) => !main.includes(f));
  return { dist, main, chunks };
}

let made: Promise<{ app: Build; base: Build }> | null = null;

export function builds(): Promise<{ app: Build; base: Build }> {
  made ??= (async () => {
    const appDist = path.join(WORK, 'app-dist');
    const baseRoot = path.join(WORK, 'baseline');
    const baseDist = path.join(WORK, 'baseline-dist');
    rmSync(baseRoot, { recursive: true, force: true });
    cpSync(path.join(__dirname, 'baseline'), baseRoot, { recursive: true });
    console.log('  exporting the app…');
    exportWeb(ROOT, appDist, true);
    console.log('  exporting the baseline…');
    exportWeb(baseRoot, baseDist, false);
    return { app: read(appDist), base: read(baseDist) };
  })();
  return made;
}
