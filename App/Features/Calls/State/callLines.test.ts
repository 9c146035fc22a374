import { callLineFrom } from './callLines';

const call = { partnerId: 'u-bruno', partnerName: 'Bruno', matchId: 'm1' };
const event = (payload: unknown, code = 200) => ({ code, data: { result: { messageType: 'CallMessage', payload } } });

it('shows a line of the current partner in the current match', () => {
  expect(callLineFrom(event({ match: 'm1', senderId: 'u-bruno', message: { message: 'hi' } }), call)).toEqual({
    SenderType: 'notYou',
    SenderName: 'Bruno',
    Message: 'hi',
  });
});

it.each([
  ['a line of the previous partner', event({ match: 'm0', senderId: 'u-chiara', message: { message: 'late' } })],
  ['a line of another match', event({ match: 'm0', senderId: 'u-bruno', message: { message: 'late' } })],
  ['a refused code', event({ match: 'm1', senderId: 'u-bruno', message: { message: 'hi' } }, 412)],
  ['an empty text', event({ match: 'm1', senderId: 'u-bruno', message: { message: '' } })],
  ['a text that is not one', event({ match: 'm1', senderId: 'u-bruno', message: { message: 5 } })],
  ['an overlong text', event({ match: 'm1', senderId: 'u-bruno', message: { message: 'x'.repeat(1001) } })],
  ['no payload', { code: 200, data: {} }],
  ['garbage', 'garbage'],
])('drops %s', (_name, e) => {
  expect(callLineFrom(e, call)).toBeNull();
});
