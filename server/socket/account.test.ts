/*
 * Drives the OnlineStatus event over real websocket connections and checks both the
 * acknowledgement and the user record in the server's state. One server serves the whole file, so
 * a user's status carries over between tests, and each test compares only with a value it has set
 * or read itself.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';

let standIn: StandIn;
const clients: Socket[] = [];
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
// splice(0) empties the shared list while handing over its sockets, so a later test does not go
// through old ones again.
afterEach(() => clients.splice(0).forEach((c) => c.disconnect()));
afterAll(() => standIn.close());

async function connected(token: string) {
  const c = connect(`${standIn.url}/client`, { transports: ['websocket'], reconnection: false, forceNew: true, query: { authorization: token } });
  clients.push(c);
  await new Promise<void>((resolve) => c.once('connect', () => resolve()));
  return c;
}

const emit = (c: Socket, payload: unknown) => new Promise<any>((resolve) => c.emit('OnlineStatus', payload, resolve));
const status = () => standIn.state.users.get(SEED_IDS.dana)!.onlineStatus;

it('marks the user online and offline as the app says, and offline when the last socket goes', async () => {
  const c = await connected(SEED_TOKENS.dana);
  expect(await emit(c, { onlineStatus: '1', lang: 'tr' })).toMatchObject({ code: 200 });
  expect(status()).toBe('1');
  expect(await emit(c, { onlineStatus: '0', lang: 'tr' })).toMatchObject({ code: 200 });
  expect(status()).toBe('0');
  // The status is "0" at this point, so it goes back to "1" first; otherwise the last check would
  // pass even if the disconnect changed nothing.
  await emit(c, { onlineStatus: '1', lang: 'en' });
  c.disconnect();
  // The server hears of the closed socket in its own time: the deadline only bounds the report.
  for (const end = Date.now() + 15_000; status() !== '0' && Date.now() < end; ) await new Promise((r) => setTimeout(r, 10));
  expect(status()).toBe('0');
});

// The number 1 is refused because the handler compares strictly with the strings "1" and "0".
it.each([[null], ['1'], [{ onlineStatus: 1 }], [{ onlineStatus: 'yes' }]])('refuses %j and changes nothing', async (payload) => {
  const c = await connected(SEED_TOKENS.dana);
  const before = status();
  expect(await emit(c, payload)).toMatchObject({ code: 400 });
  expect(status()).toBe(before);
});
