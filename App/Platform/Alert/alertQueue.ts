// Alerts waiting to be shown in the browser, the oldest first. The host shows the head of
// the queue; pressing OK drops it and shows the next.

export type QueuedAlert = { id: number; title: string; message?: string; onOk?: () => void };

type Listener = (queue: readonly QueuedAlert[]) => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => {
  for (const listener of [...listeners]) listener(queue);
};

export function enqueueAlert(title: string, message?: string, onOk?: () => void): void {
  queue = [...queue, { id: nextId++, title, message, onOk }];
  publish();
}

/** Drops the alert shown and runs its OK callback. */
export function dismissAlert(id: number): void {
  const shown = queue.find((a) => a.id === id);
  if (!shown) return;
  queue = queue.filter((a) => a.id !== id);
  publish();
  shown.onOk?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function pendingAlerts(): readonly QueuedAlert[] {
  return queue;
}
