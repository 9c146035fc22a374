// The sends under way in this run: the chat tasks mark a message before its first write,
// and the repair of cut-short sends leaves these rows alone. Kept apart from the database
// code so the bubbles and the tasks can ask without loading it.

const underWay = new Set<string>();

/** Marks a message's send as started; false when one is already under way. */
export function beginSend(mid: string): boolean {
  if (underWay.has(mid)) return false;
  underWay.add(mid);
  return true;
}

export function endSend(mid: string): void {
  underWay.delete(mid);
}

export const isSending = (mid: string) => underWay.has(mid);

export function clearSends(): void {
  underWay.clear();
}
