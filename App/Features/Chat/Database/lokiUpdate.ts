// LokiJS moves a document in every sorted index of its collection on each update, also
// in the indices whose value the update left as it was: each move is a scan of the whole
// index and two splices. An acknowledged send changes two of the five indexed columns of
// its row, and the row is written while the user waits for it; with a long history the
// three needless moves are most of the write. Here an update moves the document only in
// the indices whose value changed: an index whose value is the same is still in order,
// since an update keeps the document at its place in the collection.
//
// A new row goes into each sorted index by a binary search, also where it sorts after every
// row there already: a new message's order key, creation time and id are the newest of its
// chat. There the search can only end at the back, so the row is put there after one
// comparison with the last entry, made with LokiJS's own comparator.
//
// Imported only by the browser's opening and the tests, like the rest of LokiJS.

type LokiCollection = {
  adaptiveBinaryIndices: boolean;
  binaryIndices: Record<string, { values: number[] }>;
  data: Record<string, unknown>[];
  get(id: number, returnPosition: true): [Record<string, unknown>, number] | null;
  update(doc: unknown): unknown;
  adaptiveBinaryIndexInsert(dataPosition: number, binaryIndexName: string): void;
};

type LokiModule = {
  Collection: { prototype: LokiCollection & { [PATCHED]?: true } };
  Comparators: { lt(a: unknown, b: unknown, equal: boolean): boolean };
};

const PATCHED = Symbol.for('tovalo.lokiUpdate');

export function moveOnlyChangedIndices(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- LokiJS is a CommonJS library without types
  const { Collection, Comparators } = require('lokijs') as LokiModule;
  const proto = Collection.prototype;
  if (proto[PATCHED]) return;
  const insert = proto.adaptiveBinaryIndexInsert;
  proto.adaptiveBinaryIndexInsert = function insertAfterTheLast(this: LokiCollection, dataPosition: number, name: string) {
    const index = this.binaryIndices[name]?.values;
    const value = this.data[dataPosition]?.[name];
    // Dotted paths and dates take the library's own way, which reads and converts them.
    if (index && index.length > 0 && !name.includes('.') && !(value instanceof Date)) {
      const last = this.data[index[index.length - 1]]?.[name];
      if (Comparators.lt(last, value, false)) {
        index.push(dataPosition);
        return;
      }
    }
    insert.call(this, dataPosition, name);
  };
  const update = proto.update;
  proto.update = function updateMovingChangedIndices(this: LokiCollection, doc: unknown) {
    if (!this.adaptiveBinaryIndices || Array.isArray(doc) || typeof doc !== 'object' || doc === null) return update.call(this, doc);
    const next = doc as Record<string, unknown>;
    if (typeof next.$loki !== 'number') return update.call(this, doc);
    const found = this.get(next.$loki, true);
    const previous = found?.[0];
    // The same object changed in place leaves nothing to compare with.
    if (!previous || previous === next) return update.call(this, doc);
    const all = this.binaryIndices;
    let changed: LokiCollection['binaryIndices'] | null = null;
    let kept = false;
    for (const key of Object.keys(all)) {
      if (!key.includes('.') && previous[key] === next[key]) kept = true;
      else (changed ??= {})[key] = all[key];
    }
    if (!kept) return update.call(this, doc);
    this.binaryIndices = changed ?? {};
    try {
      return update.call(this, doc);
    } finally {
      this.binaryIndices = all;
    }
  };
  proto[PATCHED] = true;
}
