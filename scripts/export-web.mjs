// The web export: `expo export --platform web`, offline, without prompts, then a brotli
// and a gzip copy beside every text file so the stand-in can send them as they are.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { ROOT, run } from './setup.mjs';

const { decodeVlq, encodeVlq } = createRequire(import.meta.url)('./vlq.cjs');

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

// The main bundle goes out as two scripts. The browser parses each on a thread of its own while
// the page waits for them, and runs each as soon as it is parsed, in order: the first, small one
// holds the entry, the start's runner and what its warm-up steps evaluate, so those steps run
// while the rest is still being parsed, instead of everything waiting for the whole bundle.
// Until the second has run, the global below says so, and the runner holds the start's own steps
// (App/Shell/Root/inTurns.web.ts, which reads the same name).
const REST_OF_BUNDLE = '__tovaloRestOfBundle';

/** A source map's lines, each a list of segments with every field absolute. */
function decodeLines(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const v = decodeVlq(text);
        column += v[0];
        const segment = [column];
        for (let i = 1; i < v.length; i++) segment.push((state[i - 1] += v[i]));
        return segment;
      });
  });
}

function encodeLines(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeVlq(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            text += encodeVlq(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** A module's definition ends with its id and its dependencies (a list, or a record that also names chunks). */
const MODULE_END = /\},(\d+),(\[[^\]\n]*\]|\{[^\n]*\})\);$/;

/** The modules of a Metro bundle, each as its run of lines, and the lines that run modules at the end; null for another shape. */
function readBundle(lines) {
  const modules = [];
  const run = [];
  let current = null;
  let strange = false;
  const close = () => {
    if (!current) return;
    const last = lines[current.to - 1];
    const m = MODULE_END.exec(last);
    if (!m) {
      strange = true;
      current = null;
      return;
    }
    const deps = JSON.parse(m[2]);
    current.id = Number(m[1]);
    current.deps = Array.isArray(deps) ? deps : Object.entries(deps).filter(([k]) => k !== 'paths').map(([, v]) => v);
    modules.push(current);
    current = null;
  };
  lines.forEach((line, i) => {
    if (line.startsWith('__d(')) {
      close();
      current = { from: i, to: i + 1 };
    } else if (line.startsWith('__r(') || line.startsWith('//# ')) {
      close();
      if (line.startsWith('__r(')) run.push(i);
    } else if (current) current.to = i + 1;
    else if (line.trim()) strange = true;
  });
  close();
  return strange ? null : { modules, run };
}

/**
 * Splits the main bundle named in index.html into its first part (the entry, the runner it
 * imports and everything those reach, with the lines that run modules) and the rest, each with
 * its own source map when the export made one. Returns the two scripts' names, or null when the
 * bundle does not have the app entry's shape (then it is left whole).
 */
export async function splitMainBundle(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = await fs.readFile(htmlFile, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]{32}\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const file = path.join(jsDir, tag[2]);
  const lines = (await fs.readFile(file, 'utf8')).split('\n');
  const bundle = readBundle(lines);
  if (!bundle) return null;
  const { modules, run } = bundle;
  const byId = new Map(modules.map((m) => [m.id, m]));
  const entryId = Number(/^__r\((\d+)\)/.exec(lines[run.at(-1)] ?? '')?.[1]);
  const entry = byId.get(entryId);
  // The entry imports the runner and nothing else; every other module it names is required inside a step.
  if (!entry || entry.deps.length === 0) return null;
  const first = new Set([entryId]);
  const reach = (id) => {
    const m = byId.get(id);
    if (!m || first.has(id)) return;
    first.add(id);
    for (const d of m.deps) reach(d);
  };
  reach(entry.deps[0]);
  for (const i of run) {
    const id = Number(/^__r\((\d+)\)/.exec(lines[i])[1]);
    if (id !== entryId) reach(id);
  }
  const linesOf = (ms) => ms.flatMap((m) => lines.slice(m.from, m.to).map((_, k) => m.from + k));
  const firstLines = linesOf(modules.filter((m) => first.has(m.id)));
  const restLines = linesOf(modules.filter((m) => !first.has(m.id)));
  // Split only a bundle whose first part holds the runner that waits for the rest: any other
  // (a blank app exported by the same script) would run its entry with modules missing.
  if (restLines.length === 0 || !firstLines.some((i) => lines[i].includes(REST_OF_BUNDLE))) return null;

  const mapFile = `${file}.map`;
  const map = await fs.readFile(mapFile, 'utf8').then(JSON.parse, () => null);
  const mapped = map && typeof map.mappings === 'string' ? decodeLines(map.mappings) : null;
  const hash = (text) => createHash('md5').update(text).digest('hex');
  // Each part: an optional first line of its own (no mapping), then the bundle's lines it takes.
  const write = async (head, taken, foot) => {
    const body = [...(head ? [head] : []), ...taken.map((i) => lines[i]), ...(foot ? [foot] : [])].join('\n');
    const name = `index-${hash(body)}.js`;
    let text = body;
    if (mapped) {
      const partMap = { ...map, file: name, mappings: encodeLines([...(head ? [[]] : []), ...taken.map((i) => mapped[i] ?? [])]) };
      delete partMap.debugId;
      await fs.writeFile(path.join(jsDir, `${name}.map`), JSON.stringify(partMap));
      text += `\n//# sourceMappingURL=${tag[1]}${name}.map`;
    }
    await fs.writeFile(path.join(jsDir, name), `${text}\n`);
    return name;
  };
  const rest = `globalThis.${REST_OF_BUNDLE}`;
  const firstName = await write(`${rest}={pending:!0,arrived:null};`, [...firstLines, ...run], null);
  const restName = await write(null, restLines, `${rest}.pending=!1,${rest}.arrived&&${rest}.arrived();`);
  await fs.rm(file);
  await fs.rm(mapFile, { force: true });
  await fs.writeFile(
    htmlFile,
    html.replace(tag[0], `<script src="${tag[1]}${firstName}" defer></script><script src="${tag[1]}${restName}" defer></script>`),
  );
  return [firstName, restName];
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
  await splitMainBundle(path.resolve(outputDir));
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
