/*
 * Checks that loopback ICE candidates pass the filter and others do not, whether they are trickled
 * alone or embedded in an SDP. Two small builders make the candidate lines and payloads, and
 * tables of cases run them through the filter functions.
 */
import { candidateAddress, filterPayload, filterSdp } from './candidates';

/**
 * The type comes near the end of the line, so a case can pass extra fields along with it, as the
 * reflexive one does with raddr and rport.
 */
const cand = (address: string, type = 'host') => `candidate:1 1 udp 2122260223 ${address} 50000 typ ${type} generation 0`;
const icePayload = (candidate: string) => JSON.stringify({ candidate, sdpMid: '0', sdpMLineIndex: 0 });

describe('ICE candidate filter', () => {
  it.each([
    [cand('127.0.0.1'), '127.0.0.1'],
    [`a=${cand('10.1.2.3')}`, '10.1.2.3'],
    ['candidate:9 1 tcp 1518280447 192.168.0.4 9 typ host tcptype active', '192.168.0.4'],
    ['garbage', null],
  ])('reads the address of %s', (line, address) => {
    // "garbage" splits into one field, fewer than the six required, so the result is null.
    expect(candidateAddress(line)).toBe(address);
  });

  it.each([
    ['a loopback host candidate', icePayload(cand('127.0.0.1')), true],
    ['the end-of-candidates marker', icePayload(''), true],
    ['a private address', icePayload(cand('192.168.1.20')), false],
    ['a public reflexive address', icePayload(cand('203.0.113.7', 'srflx raddr 0.0.0.0 rport 0')), false],
    ['an mDNS name', icePayload(cand('3f0c9a1e-1111-2222-3333-444455556666.local')), false],
    ['IPv6 loopback', icePayload(cand('::1')), false],
    ['another 127/8 address', icePayload(cand('127.0.0.2')), false],
    ['a payload that is not JSON', 'Y2FuZGlkYXRlOjE=', false],
    ['a payload without a candidate', JSON.stringify({ sdpMid: '0' }), false],
    ['a JSON null', 'null', false],
    ['a second candidate after a line break', icePayload(`${cand('127.0.0.1')}\r\na=${cand('10.0.0.9')}`), false],
  ])('ICE_CANDIDATE with %s passes: %s', (_name, payload, passes) => {
    // A passing payload must come back as the very same text, not parsed and written again.
    expect(filterPayload('ICE_CANDIDATE', payload)).toBe(passes ? payload : null);
  });

  it('strips non-loopback candidates embedded in an SDP and keeps the rest of it', () => {
    const sdp = ['v=0', 'm=audio 9 UDP/TLS/RTP/SAVPF 111', `a=${cand('127.0.0.1')}`, `a=${cand('172.17.0.2')}`, 'a=mid:0', ''].join('\r\n');
    // The empty last element stands for the closing line break, which has to survive the split and
    // join.
    expect(filterSdp(sdp)).toBe(['v=0', 'm=audio 9 UDP/TLS/RTP/SAVPF 111', `a=${cand('127.0.0.1')}`, 'a=mid:0', ''].join('\r\n'));
    const out = JSON.parse(filterPayload('SDP_OFFER', JSON.stringify({ type: 'offer', sdp }))!);
    expect(out).toEqual({ type: 'offer', sdp: filterSdp(sdp) });
    const clean = JSON.stringify({ type: 'answer', sdp: 'v=0\r\na=mid:0\r\n' });
    // With nothing to drop, the original text is returned as it was.
    expect(filterPayload('SDP_ANSWER', clean)).toBe(clean);
  });

  // The allowed candidate comes just before the foreign one, so a split that missed an ending
  // could read the two as one loopback line.
  const loop = `a=${cand('127.0.0.1')}`;
  it.each([
    ['LF after CRLF', `v=0\r\n${loop}\r\na=${cand('192.168.1.20')}\na=mid:0\r\n`],
    ['CRLF after LF', `v=0\n${loop}\na=${cand('10.0.0.5')}\r\na=mid:0\n`],
    ['a lone CR', `v=0\r\n${loop}\ra=${cand('203.0.113.7')}\r\na=mid:0\r\n`],
    ['an indented line', `v=0\r\n${loop}\r\n a=${cand('172.16.0.1')}\r\na=mid:0\r\n`],
  ])('drops a foreign candidate in an offer that mixes line endings (%s)', (_name, sdp) => {
    const out: string = JSON.parse(filterPayload('SDP_OFFER', JSON.stringify({ type: 'offer', sdp }))!).sdp;
    // Splits at every ending and trims, so a foreign candidate that survived would be found here.
    const addresses = out.split(/\r\n|\n|\r/).filter((l) => l.trim().startsWith('a=candidate:')).map(candidateAddress);
    expect(addresses).toEqual(['127.0.0.1']);
    expect(out).toContain('a=mid:0');
  });
});
