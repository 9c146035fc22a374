import { moveOnlyChangedIndices } from './lokiUpdate';

const Loki = require('lokijs');

moveOnlyChangedIndices();

type Doc = { id: string; at: number; order: number; kind: string; note?: string; $loki?: number };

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
    const next = change({ ...before });
    rows.update(next);
    expectIndicesInOrder(rows);
    const stored = rows.by('id', 'r4');
    expect(stored).toMatchObject({ at: next.at, order: next.order, kind: next.kind });
    if (Number.isFinite(next.at)) expect(rows.find({ at: { $eq: next.at } }).map((d: Doc) => d.id)).toContain('r4');
    expect(rows.find({ order: { $gte: next.order, $lte: next.order } }).map((d: Doc) => d.id)).toContain('r4');
  });

  it('keeps every index in order through many updates, the same object changed in place among them', () => {
    const rows = collection();
    for (let n = 0; n < 60; n++) {
      const id = `r${(n * 5) % 12}`;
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
