/*
 * Sends values through `encodeGraph` and `decodeGraph`, mostly with JSON text in between, and
 * checks that contents and shared references both come back.
 */
import { decodeGraph, encodeGraph } from './objectGraph';

describe('object-graph transform', () => {
  it('writes a shared record once and joins it again on restore', () => {
    const shared = { id: 'u1', photos: ['a.png'] };
    const state = { matches: [shared, shared], open: shared };
    // Plain JSON text keeps no object identity, so the `toBe` checks below pass only if decoding
    // joins the copies again.
    const text = JSON.stringify(encodeGraph(state));
    const back = decodeGraph(JSON.parse(text)) as typeof state;
    expect(back).toEqual(state);
    expect(back.matches[0]).toBe(back.matches[1]);
    expect(back.open).toBe(back.matches[0]);
  });

  it('survives a record that points back to itself', () => {
    const node: any = { name: 'loop', list: [] };
    node.self = node;
    node.list.push(node);
    // `JSON.stringify` throws on a cycle, so the encoded form must already be free of it.
    const back: any = decodeGraph(JSON.parse(JSON.stringify(encodeGraph(node))));
    expect(back.self).toBe(back);
    expect(back.list[0]).toBe(back);
  });

  it.each([[null], [3], ['text'], [true]])('passes %p through', (value) => {
    expect(decodeGraph(encodeGraph(value))).toBe(value);
  });

  it('keeps records that carry the marker names as their own keys', () => {
    const state = { $id: 'server id', $ref: 'x', $o: 1 };
    expect(decodeGraph(JSON.parse(JSON.stringify(encodeGraph(state))))).toEqual(state);
  });
});
