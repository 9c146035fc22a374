// LokiJS moves a document in every sorted index of its collection on each update, also
// in the indices whose value the update left as it was: each move is a scan of the whole
// index and two splices. An acknowledged send changes two of the five indexed columns of
// its row, and the row is written while the user waits for it; with a long history the
// three needless moves are most of the write. Here an update moves the document only in
// the indices whose value changed: an index whose value is the same is still in order,
// since an update keeps the document at its place in the collection.
//
// Imported only by the browser's opening and the tests, like the rest of LokiJS.

type LokiCollection = {
  adaptiveBinaryIndices: boolean;
  binaryIndices: Record<string, unknown>;
  get(id: number, returnPosition: true): [Record<string, unknown>, number] | null;
  update(doc: unknown): unknown;
};

const PATCHED = Symbol.for('tovalo.lokiUpdate');

export function moveOnlyChangedIndices(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- LokiJS is a CommonJS library without types
  const { Collection } = require('lokijs') as { Collection: { prototype: LokiCollection & { [PATCHED]?: true } } };
  const proto = Collection.prototype;
  if (proto[PATCHED]) return;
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
    let changed: Record<string, unknown> | null = null;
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
