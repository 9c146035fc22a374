/*
 * Runs callLineFrom on events for one fixed call, with Bruno as partner in match m1. The first
 * table lists the combinations of sender and match that let a line through, the second those that
 * drop it, along with bad codes, texts and shapes.
 */
import { callLineFrom } from './callLines';

const call = { partnerId: 'u-bruno', partnerName: 'Bruno', matchId: 'm1' };
/**
 * Wraps a payload the way the socket delivers it; the code defaults to 200, so just the refusal
 * case passes another.
 */
const event = (payload: unknown, code = 200) => ({ code, data: { result: { messageType: 'CallMessage', payload } } });

it.each([
  ['the current partner in the current match', { match: 'm1', senderId: 'u-bruno' }],
  ['a line that names neither sender nor match', {}],
  ['a line that names only the partner', { senderId: 'u-bruno' }],
  ['a line that names only the match', { match: 'm1' }],
])('shows a line of %s', (_name, fields) => {
  // The name comes from the call, since the events carry none.
  expect(callLineFrom(event({ ...fields, message: { message: 'hi' } }), call)).toEqual({
    SenderType: 'notYou',
    SenderName: 'Bruno',
    Message: 'hi',
  });
});

it.each([
  ['a line of the previous partner', event({ match: 'm0', senderId: 'u-chiara', message: { message: 'late' } })],
  ['a line of another match', event({ match: 'm0', senderId: 'u-bruno', message: { message: 'late' } })],
  ['a line of someone else, naming no match', event({ senderId: 'u-chiara', message: { message: 'late' } })],
  ['a line of another match, naming no sender', event({ match: 'm0', message: { message: 'late' } })],
  ['a refused code', event({ match: 'm1', senderId: 'u-bruno', message: { message: 'hi' } }, 412)],
  ['an empty text', event({ match: 'm1', senderId: 'u-bruno', message: { message: '' } })],
  ['a text that is not one', event({ match: 'm1', senderId: 'u-bruno', message: { message: 5 } })],
  ['an overlong text', event({ match: 'm1', senderId: 'u-bruno', message: { message: 'x'.repeat(1001) } })],
  ['no payload', { code: 200, data: {} }],
  ['garbage', 'garbage'],
])('drops %s', (_name, e) => {
  // The overlong text has 1001 characters, one past CALL_LINE_MAX, so a limit raised by one would
  // show here.
  expect(callLineFrom(e, call)).toBeNull();
});
