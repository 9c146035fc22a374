import { readFileSync } from 'node:fs';
import { decodeVlq } from '../scripts/vlq.cjs';

// How many bytes of a generated bundle each source file accounts for, read from the
// bundle's source map: every mapped segment runs from its column to the next segment
// (or the end of the line), and its bytes go to the segment's source. Unmapped bytes
// (Metro's module wrappers between files) go to "(unmapped)".

type RawMap = { sources: string[]; mappings: string; sections?: unknown };

type SegmentStart = { col: number; source: number | null };

/** Each generated line's mapped segments: the column each starts at and its source (null where unmapped). */
function segmentStarts(map: RawMap): SegmentStart[][] {
  let source = 0;
  return map.mappings.split(';').map((l) => {
    let col = 0;
    const starts: SegmentStart[] = [];
    for (const s of l.split(',')) {
      if (!s) continue;
      const v = decodeVlq(s);
      col += v[0];
      if (v.length >= 4) {
        source += v[1];
        starts.push({ col, source });
      } else starts.push({ col, source: null });
    }
    return starts;
  });
}

/** Bytes per source (UTF-8 of the generated code), largest first. */
export function bytesBySource(code: string, map: RawMap): Map<string, number> {
  if (map.sections) throw new Error('indexed source maps are not read here');
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (name: string, text: string) => {
    if (text.length) sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
  };
  const mapLines = segmentStarts(map);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] + (i < lines.length - 1 ? '\n' : '');
    const starts = mapLines[i] ?? [];
    if (!starts.length || starts[0].col > 0) add('(unmapped)', line.slice(0, starts[0]?.col ?? line.length));
    starts.forEach((st, k) => {
      const text = line.slice(st.col, k + 1 < starts.length ? starts[k + 1].col : line.length);
      add(st.source === null ? '(unmapped)' : (map.sources[st.source] ?? '(unmapped)'), text);
    });
  }
  return new Map([...sizes].sort((a, b) => b[1] - a[1]));
}

export function readBundleSizes(bundle: string): Map<string, number> {
  return bytesBySource(readFileSync(bundle, 'utf8'), JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
}

/** "/node_modules/react-native-web/dist/…" → "react-native-web"; app files stay whole. */
export function packageOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  return m ? m[1] : source.replace(/^\//, '');
}

/**
 * Finds the source of a generated position (0-based line and column, as a CPU profile
 * gives them): the source file of the last mapped segment at or before the column.
 */
export function sourceFinder(map: RawMap): (line: number, column: number) => string | null {
  const lines = segmentStarts(map);
  return (line, column) => {
    const starts = lines[line];
    if (!starts) return null;
    let lo = 0;
    let hi = starts.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid].col <= column) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    const s = found >= 0 ? starts[found].source : null;
    return s === null ? null : (map.sources[s] ?? null);
  };
}
