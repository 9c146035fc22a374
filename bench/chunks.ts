import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './builds';
import { packageOf } from './sourceMap';

// Which screens load which chunk. The navigation declares its loaders as
// `const chat = lazyScreens(() => import('@features/Chat/Screens'))` and uses them as
// `chat('ChatRoomScreen')`; a chunk whose source map holds the imported module is the
// chunk those screens load. Text tables are named by their language.

// The navigators: the root stack and the tabs, and any shell navigator.
const NAVIGATION = [path.join(ROOT, 'App/Main/Navigation'), path.join(ROOT, 'App/Shell/Navigation')];
const ALIASES: Record<string, string> = {
  '@features/': 'App/Features/',
  '@main/': 'App/Main/',
  '@shell/': 'App/Shell/',
  '@i18n/': 'App/I18n/',
  '@components/': 'App/Components/',
  '@theme/': 'App/Theme/',
  '@platform/': 'App/Platform/',
};

function unalias(spec: string, from: string): string {
  for (const [alias, dir] of Object.entries(ALIASES)) if (spec.startsWith(alias)) return dir + spec.slice(alias.length);
  return path.relative(ROOT, path.resolve(path.dirname(from), spec));
}

/** Module path (no extension, from the repository root) → the screens that load it. */
export function lazyScreenTable(dirs = NAVIGATION): Map<string, string[]> {
  const table = new Map<string, string[]>();
  for (const dir of dirs) for (const name of existsSync(dir) ? readdirSync(dir) : []) {
    if (!/\.tsx?$/.test(name) || /\.test\./.test(name)) continue;
    const file = path.join(dir, name);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/const (\w+) = lazyScreens\(\s*\(\) => import\('([^']+)'\)/g)) {
      const [, loader, spec] = m;
      if (spec.includes('…')) continue; // an example in a comment
      const module = unalias(spec, file);
      const screens = [...text.matchAll(new RegExp(`\\b${loader}\\('(\\w+)'\\)`, 'g'))].map((u) => u[1]);
      table.set(module, [...new Set([...(table.get(module) ?? []), ...screens])]);
    }
  }
  return table;
}

// Libraries fetched on their own, by what fetches them.
const LIBRARY_USERS = new Map([
  ['lottie-web', 'the first animation shown (Theme/Animation)'],
  ['react-native-gesture-handler', 'the chat and profile screens, which wait for it (Components/Gestures)'],
  ['@ptomasroos/react-native-multi-slider', 'the discover and profile screens, which wait for it (Components/Slider)'],
]);

// Modules a task (not a screen) fetches with `import()`, by what fetches them.
const TASK_CHUNKS = new Map([['App/Features/Chat/Database/engine', 'the chat database (fetched by the first chat task or room that reads a row)']]);

const strip = (source: string) => source.replace(/^\/+/, '').replace(/\.(tsx?|jsx?)$/, '');

/** What a chunk is for, from the sources in its map. */
export function describeChunk(sources: string[], screens: Map<string, string[]>): string {
  const names = new Set<string>();
  for (const source of sources.map(strip)) {
    for (const candidate of [source, source.replace(/\/index$/, '')]) {
      for (const s of screens.get(candidate) ?? []) names.add(s);
    }
    const task = TASK_CHUNKS.get(source);
    if (task) names.add(task);
    const table = /^App\/I18n\/Tables\/(\w+)$/.exec(source);
    if (table && table[1] !== 'index' && table[1] !== 'all') names.add(`texts "${table[1]}"`);
  }
  if (names.size) return [...names].join(', ');
  const own = sources.map(strip).filter((s) => s.startsWith('App/'));
  if (own.length) return own.slice(0, 3).join(', ');
  const packages = new Set(sources.map(packageOf).filter((p) => !p.startsWith('App/')));
  return `${[...packages].slice(0, 3).join(', ')} (drawn by ${[...LIBRARY_USERS].filter(([p]) => packages.has(p)).map(([, u]) => u).join(', ') || 'the screens that import it'})`;
}
