// Saves a slice whose records may be shared or point back to themselves: each record
// or list is written once with an id, and every further occurrence as a reference to it.
// Wrapping every container keeps the markers apart from the app's own keys.

type Encoded =
  | null
  | boolean
  | number
  | string
  | { $id: number; $o: Record<string, Encoded> }
  | { $id: number; $a: Encoded[] }
  | { $ref: number };

const isContainer = (value: unknown): value is object => typeof value === 'object' && value !== null;

export function encodeGraph(value: unknown): Encoded {
  const ids = new Map<object, number>();
  const walk = (v: unknown): Encoded => {
    if (!isContainer(v)) return v === undefined ? null : (v as Encoded);
    if (v instanceof Date) return v.toISOString();
    const seen = ids.get(v);
    if (seen !== undefined) return { $ref: seen };
    const id = ids.size + 1;
    ids.set(v, id);
    if (Array.isArray(v)) return { $id: id, $a: v.map(walk) };
    const out: Record<string, Encoded> = {};
    for (const key of Object.keys(v)) {
      const field = (v as Record<string, unknown>)[key];
      if (field !== undefined && typeof field !== 'function') out[key] = walk(field);
    }
    return { $id: id, $o: out };
  };
  return walk(value);
}

export function decodeGraph(encoded: unknown): unknown {
  const byId = new Map<number, unknown>();
  const walk = (e: unknown): unknown => {
    if (!isContainer(e)) return e;
    const node = e as Record<string, any>;
    if (typeof node.$ref === 'number') return byId.has(node.$ref) ? byId.get(node.$ref) : null;
    if (Array.isArray(node.$a)) {
      const list: unknown[] = [];
      byId.set(node.$id, list);
      for (const item of node.$a) list.push(walk(item));
      return list;
    }
    if (isContainer(node.$o)) {
      const record: Record<string, unknown> = {};
      byId.set(node.$id, record);
      for (const [key, field] of Object.entries(node.$o as Record<string, unknown>)) record[key] = walk(field);
      return record;
    }
    // Not written by encodeGraph (an older or damaged copy): keep it as it is.
    return e;
  };
  return walk(encoded);
}
