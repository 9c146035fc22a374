// What the opening of a damaged chat store left for the chat tasks: the unsent texts it
// kept (stored again as failed sends, to be sent again) and whether some could not be
// read. Kept apart from the database code so the tasks can ask without loading it.

/** An unsent text read out of a damaged store and stored again. */
export type KeptSend = { cid: string; mid: string };

export type StoreRepair = { kept: KeptSend[]; lost: boolean };

/** What a check of the stored chats found; `rows` are the unsent texts it could still read. */
export type StoreCheck = { rebuilt: false } | { rebuilt: true; rows: KeptRow[]; lost: boolean };

/** An unsent text as the store kept it. */
export type KeptRow = { cid: string; mid: string; text: string; user: unknown; created_at: number };

let pending: StoreRepair | null = null;

export function reportRepair(repair: StoreRepair): void {
  pending = repair;
}

/** The repair of this run, once: the next call answers null. */
export function takeRepair(): StoreRepair | null {
  const repair = pending;
  pending = null;
  return repair;
}
