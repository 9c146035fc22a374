// The web export: `expo export --platform web`, offline, without prompts, then a brotli
// and a gzip copy beside every text file so the stand-in can send them as they are.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { ROOT, run } from './setup.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Kept in step with PRECOMPRESSED_EXTENSIONS in server/static.ts; source maps are left out: only developer tools fetch them.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.ico', '.ttf', '.otf', '.wasm']);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

async function* filesUnder(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Writes `<file>.br` (brotli at its best quality) and `<file>.gz` (gzip level 9) beside each
 * text file of the export. A copy that would not be smaller than the file is not written.
 * Returns the bytes before and after, for the files given a copy.
 */
export async function precompress(outputDir) {
  const totals = { files: 0, raw: 0, br: 0, gzip: 0 };
  const jobs = [];
  for await (const file of filesUnder(outputDir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    jobs.push(
      (async () => {
        const data = await fs.readFile(file);
        if (data.length < MIN_BYTES) return;
        const [br, gz] = await Promise.all([
          brotli(data, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          gzip(data, { level: 9 }),
        ]);
        totals.files++;
        totals.raw += data.length;
        if (br.length < data.length) await fs.writeFile(`${file}.br`, br);
        if (gz.length < data.length) await fs.writeFile(`${file}.gz`, gz);
        totals.br += Math.min(br.length, data.length);
        totals.gzip += Math.min(gz.length, data.length);
      })(),
    );
  }
  await Promise.all(jobs);
  return totals;
}

// Chunks whose every function runs the moment they arrive: the animation player (its first
// animation builds all of its drawing code at once) and the chat database (opened as soon as
// its code is there). Chromium compiles a script marked this way whole, off the page's
// thread while it downloads, instead of compiling each function on the page's thread the
// first time it is called, which made the first animation and the database's opening long tasks.
// A chunk is named after the module it was split at.
const COMPILED_WHOLE = ['lottie_light', 'engine'];
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks of COMPILED_WHOLE in the export for whole compilation. The mark must be
 * the script's first line, so its source map gets one empty line in front too. Returns the
 * chunks marked.
 */
export async function markCompiledWhole(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  let names;
  try {
    names = await fs.readdir(jsDir);
  } catch {
    return [];
  }
  const marked = [];
  for (const name of names) {
    const match = /^(.+)-[0-9a-f]{32}\.js$/.exec(name);
    if (!match || !COMPILED_WHOLE.includes(match[1])) continue;
    const file = path.join(jsDir, name);
    const code = await fs.readFile(file, 'utf8');
    if (code.startsWith(COMPILE_WHOLE)) continue;
    await fs.writeFile(file, COMPILE_WHOLE + code);
    const mapFile = `${file}.map`;
    const map = await fs.readFile(mapFile, 'utf8').then(JSON.parse, () => null);
    if (map && typeof map.mappings === 'string') {
      map.mappings = `;${map.mappings}`;
      await fs.writeFile(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}

/** Exports the app at `projectRoot` (the repository by default) into `outputDir`, precompressed. */
export async function exportWeb({ projectRoot = ROOT, outputDir = path.join(ROOT, 'dist'), clear = false, sourceMaps = false, quiet = false } = {}) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', path.resolve(outputDir)];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  await run(process.execPath, args, {
    cwd: projectRoot,
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}),
  });
  await markCompiledWhole(path.resolve(outputDir));
  const t = await precompress(path.resolve(outputDir));
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  if (!quiet) console.log(`Precompressed ${t.files} files: ${kb(t.raw)} → brotli ${kb(t.br)}, gzip ${kb(t.gzip)}`);
  return t;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args[at + 1] : path.join(ROOT, 'dist');
  const from = args.indexOf('--project-root');
  const projectRoot = from >= 0 ? path.resolve(args[from + 1]) : ROOT;
  const options = { projectRoot, outputDir, clear: args.includes('--clear'), sourceMaps: args.includes('--source-maps'), quiet: args.includes('--quiet') };
  exportWeb(options).catch((e) => {
    console.error(`export-web: ${e.message}`);
    process.exit(1);
  });
}
