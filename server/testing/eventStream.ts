import type { IncomingMessage } from 'node:http';

/** Hands each `data:` frame of an event stream to `onData` as its text; comment lines are skipped. */
export function readDataFrames(res: IncomingMessage, onData: (text: string) => void): void {
  let buffer = '';
  res.setEncoding('utf8');
  res.on('data', (chunk: string) => {
    buffer += chunk;
    let at: number;
    while ((at = buffer.indexOf('\n\n')) >= 0) {
      const frame = buffer.slice(0, at);
      buffer = buffer.slice(at + 2);
      if (frame.startsWith('data: ')) onData(frame.slice(6));
    }
  });
}
