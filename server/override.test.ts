import { createStandIn, type StandIn } from './index';

// One instance's answer for a route leaves the shared route records, and so every other instance, as they are.
describe('per-instance route answers', () => {
  let a: StandIn;
  let b: StandIn;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so both instances can listen at once.
    a = await createStandIn({ port: 0, log: () => {} });
    b = await createStandIn({
      port: 0,
      log: () => {},
      overrides: [{ method: 'GET', path: '/api/version/v1/version', handler: () => ({ status: 503, body: { code: 503, message: 'later', data: { payload: null } } }) }],
    });
  });
  afterEach(async () => {
    await a.close();
    await b.close();
  });

  const status = async (s: StandIn) => (await fetch(`${s.url}/api/version/v1/version`)).status;

  it('answers on the instance that asked, and only there, until undone', async () => {
    expect([await status(a), await status(b)]).toEqual([200, 503]);
    const undo = a.override('GET', '/api/version/v1/version', () => ({ status: 500, body: { code: 500, message: 'down', data: { payload: null } } }));
    expect([await status(a), await status(b)]).toEqual([500, 503]);
    // The 500 gives way to the route's own 200, the status read before the override.
    undo();
    expect(await status(a)).toBe(200);
  });

  it('refuses a path no route serves', () => {
    expect(() => a.override('GET', '/api/nothing/here', () => null)).toThrow(/no route/);
  });
});
