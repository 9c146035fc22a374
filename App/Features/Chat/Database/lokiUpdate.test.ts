/*
 * Holds the patched LokiJS collection to the library's own ordering of its sorted indices. Updates
 * are judged against a fresh sort of the values an index lists, inserts against a second copy of
 * the library loaded without the patch, position by position, so ties count there too. The patch
 * sits on the collection prototype, so one call covers the collections built from a plain require
 * here.
 */
import { moveOnlyChangedIndices } from './lokiUpdate';

const Loki = require('lokijs');

moveOnlyChangedIndices();

type Doc = { id: string; at: number; order: number; kind: string; note?: string; $loki?: number };

/**
 * Seven and twelve share no factor, so `at` takes each value from 0 to 11 once, out of insertion
 * order. `kind` gives long ties. The row the cases change, r4, starts with at 4 (28 % 12), order 4
 * and kind 'b'.
 */
function collection() {
  const db = new Loki('indices-test', { autosave: false });
  const rows = db.addCollection('rows', { indices: ['at', 'order', 'kind'], unique: ['id'], disableMeta: true });
  for (let i = 0; i < 12; i++) rows.insert({ id: `r${i}`, at: (i * 7) % 12, order: i, kind: i % 3 ? 'b' : 'a' });
  return rows;
}

/** Each index as a fresh rebuild orders it, compared by the values it lists (ties may sit either way). */
function expectIndicesInOrder(rows: any) {
  for (const key of ['at', 'order', 'kind']) {
    const values = rows.binaryIndices[key].values.map((p: number) => rows.data[p][key]);
    expect({ key, values }).toEqual({ key, values: [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)) });
    expect(rows.binaryIndices[key].values).toHaveLength(rows.data.length);
  }
}

/**
 * The first case leaves all three indices out of the update, the fourth leaves out `order` alone,
 * and the fifth keeps no value, so it runs the library's update over the full set.
 */
const CASES: { name: string; change: (doc: Doc) => Doc }[] = [
  { name: 'only a column with no index', change: (d) => ({ ...d, note: 'seen' }) },
  { name: 'one indexed column moves to the front', change: (d) => ({ ...d, at: -5 }) },
  { name: 'one indexed column moves to the back', change: (d) => ({ ...d, at: 100 }) },
  { name: 'two indexed columns, one kept', change: (d) => ({ ...d, at: 3.5, kind: 'c' }) },
  { name: 'every indexed column', change: (d) => ({ ...d, at: 1.5, order: -1, kind: '0' }) },
  { name: 'a value that is not equal to itself', change: (d) => ({ ...d, at: NaN }) },
];

describe('a LokiJS update moves a row only in the indices whose value changed', () => {
  it.each(CASES)('$name: every index stays in order and finds the row', ({ change }) => {
    const rows = collection();
    const before = rows.by('id', 'r4');
    // A copy that still carries `$loki` names the stored row yet is another object, which the
    // patch needs to compare old values with new.
    const next = change({ ...before });
    rows.update(next);
    expectIndicesInOrder(rows);
    const stored = rows.by('id', 'r4');
    expect(stored).toMatchObject({ at: next.at, order: next.order, kind: next.kind });
    // NaN equals nothing, itself included, so an `$eq` search could not find it.
    if (Number.isFinite(next.at)) expect(rows.find({ at: { $eq: next.at } }).map((d: Doc) => d.id)).toContain('r4');
    expect(rows.find({ order: { $gte: next.order, $lte: next.order } }).map((d: Doc) => d.id)).toContain('r4');
  });

  it('keeps every index in order through many updates, the same object changed in place among them', () => {
    const rows = collection();
    for (let n = 0; n < 60; n++) {
      const id = `r${(n * 5) % 12}`;
      // Every fourth step hands back the stored object itself, which leaves no old value to
      // compare. The others pass copies: step 2 changes `order` alone (to 48), step 3 `at` alone
      // (33 % 19 = 14), step 6 both and step 1 neither.
      if (n % 4 === 0) {
        const same = rows.by('id', id);
        same.at = (n * 13) % 17;
        rows.update(same);
      } else {
        const doc = rows.by('id', id);
        rows.update({ ...doc, at: n % 3 ? doc.at : (n * 11) % 19, order: n % 2 ? doc.order : 50 - n });
      }
      expectIndicesInOrder(rows);
    }
    const byAt = rows.chain().find({ at: { $gte: 0 } }).simplesort('at').data().map((d: Doc) => d.at);
    expect(byAt).toEqual([...byAt].sort((a: number, b: number) => a - b));
  });
});

describe('a LokiJS insert puts a row that sorts after every other at the back of an index', () => {
  /** The library as it comes, loaded apart from the patched one. */
  function unpatchedLoki() {
    // An isolated registry evaluates the library again, with its own Collection prototype that
    // lacks the patch.
    let loki: any;
    jest.isolateModules(() => {
      loki = require('lokijs');
    });
    return loki;
  }

  // Values inserted in turn into one index: the newest-last runs the shortcut takes, and the
  // ones LokiJS's own comparator orders in its own way (numeric texts by number, nulls, NaN, ties).
  const RUNS: [string, unknown[]][] = [
    ['growing numbers', [1, 2, 3, 10, 11, 100]],
    ['numeric texts of growing length', ['8', '9', '10', '99', '100', '1767000000000']],
    ['numeric texts out of order', ['100', '99', '1000', '5', '1001']],
    ['ties, then a greater value', ['c1', 'c1', 'c1', 'c2', 'c2', 'c3']],
    ['nulls, then texts', [null, null, 's1', null, 's2', 's3', null]],
    ['falling values', [9, 8, 7, 6, 5]],
    ['mixed kinds', [3, 'b', null, 2, 'a', NaN, '', 0, true, false, undefined, 5]],
    ['dates', [new Date(5), new Date(9), new Date(7), new Date(20)]],
  ];

  it.each(RUNS)('%s: each index lists the rows where the library lists them', (_name, values) => {
    const build = (loki: any) => {
      const db = new loki('insert-test', { autosave: false });
      const rows = db.addCollection('rows', { indices: ['v', 'n'], unique: ['id'], disableMeta: true });
      values.forEach((v, i) => rows.insert({ id: `r${i}`, v, n: i }));
      // The batch repeats the values into filled indices: of the growing numbers, 1 sorts before
      // the last entry 100 and needs the library's search, while `n` keeps rising.
      rows.insert(values.map((v, i) => ({ id: `batch${i}`, v, n: 100 + i })));
      return { v: rows.binaryIndices.v.values, n: rows.binaryIndices.n.values, data: rows.data.map((d: any) => d.v) };
    };
    expect(build(require('lokijs'))).toEqual(build(unpatchedLoki()));
  });

  it('leaves an index on a dotted path to the library', () => {
    const build = (loki: any) => {
      const db = new loki('dotted-test', { autosave: false });
      const rows = db.addCollection('rows', { indices: ['a.b'], disableMeta: true });
      [3, 1, 4, 1, 5, 9].forEach((b) => rows.insert({ a: { b } }));
      return rows.binaryIndices['a.b'].values;
    };
    expect(build(require('lokijs'))).toEqual(build(unpatchedLoki()));
  });
});
