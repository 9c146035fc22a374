/** A socket client the test answers by hand: every emit waits until the test acks it. */
export function fakeSocket() {
  // A set per event, so adding the same listener twice still calls it once.
  const listeners = new Map<string, Set<(...a: any[]) => void>>();
  const emits: { event: string; payload: any; ack?: (a: unknown) => void }[] = [];
  return {
    emits,
    connected: true,
    emit(event: string, payload: any, ack?: (a: unknown) => void) {
      // The ack is stored uncalled; the test picks the emit from this list and answers it when it
      // wants.
      emits.push({ event, payload, ack });
    },
    on(event: string, l: (...a: any[]) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(l);
    },
    off(event: string, l: (...a: any[]) => void) {
      listeners.get(event)?.delete(l);
    },
    push(event: string, message: unknown) {
      // Loops over a copy, so a listener may remove itself or add another while the message is
      // delivered.
      for (const l of [...(listeners.get(event) ?? [])]) l(message);
    },
    count: (event: string) => listeners.get(event)?.size ?? 0,
    sent: (event: string) => emits.filter((e) => e.event === event),
  };
}
