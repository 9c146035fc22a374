// The callee's call screen mounts a turn or more after the accept has gone out (the
// navigation runs on the next tick, then the screen draws), and the caller's phone may be
// quicker: its "MasterInitChannelSuccess" can reach this phone while no screen listens
// yet, and a call whose channel nobody answers never comes up. So from the accept on the
// event is held here until the screen takes over the listening.

export const MASTER_READY = 'MasterInitChannelSuccess';

/** More than one would be a confused server; the latest ones are the ones kept. */
const MOST_HELD = 4;

type Listening = {
  on(event: string, listener: (message: unknown) => void): unknown;
  off(event: string, listener: (message: unknown) => void): unknown;
};

let holding: { socket: Listening; listener: (message: unknown) => void; heard: unknown[] } | null = null;

/** Starts holding the master's ready signal on this socket, in place of any earlier hold. */
export function holdMasterReady(socket: Listening): void {
  takeHeldMasterReady();
  const heard: unknown[] = [];
  const listener = (message: unknown) => {
    heard.push(message);
    if (heard.length > MOST_HELD) heard.shift();
  };
  socket.on(MASTER_READY, listener);
  holding = { socket, listener, heard };
}

/** Ends the hold; what it heard, oldest first (nothing when there was no hold). */
export function takeHeldMasterReady(): unknown[] {
  const held = holding;
  holding = null;
  if (!held) return [];
  held.socket.off(MASTER_READY, held.listener);
  return held.heard;
}
