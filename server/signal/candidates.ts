// Tests on these machines may send traffic to 127.0.0.1 only. The relay
// therefore passes on only loopback ICE candidates, whether they travel as
// trickled candidates or inside an SDP; the peers then connect over loopback.

export const ALLOWED_ADDRESS = '127.0.0.1';

/** The connection address of an ICE candidate line ("candidate:<foundation> <component> <transport> <priority> <address> <port> typ ..."). */
export function candidateAddress(candidate: string): string | null {
  const line = candidate.trim().replace(/^a=/, '').replace(/^candidate:/, '');
  const parts = line.split(/\s+/);
  return parts.length >= 6 ? parts[4] : null;
}

export const isAllowedCandidate = (candidate: string): boolean => candidateAddress(candidate) === ALLOWED_ADDRESS;

/**
 * Drops the a=candidate lines of an SDP that point anywhere but loopback. Every line
 * ending counts (CRLF, LF, a lone CR), since a peer parses them all: a candidate hidden
 * behind a mixed ending must not slip through as part of the line before it.
 */
export function filterSdp(sdp: string): string {
  const eol = sdp.includes('\r\n') ? '\r\n' : '\n';
  return sdp
    .split(/\r\n|\n|\r/)
    .filter((line) => !line.trimStart().startsWith('a=candidate:') || isAllowedCandidate(line))
    .join(eol);
}

/**
 * Returns the payload text to pass on, or null to drop the message. A
 * candidate payload that cannot be read is dropped, since its address
 * cannot be checked; the empty end-of-candidates marker passes.
 */
export function filterPayload(action: string, payloadText: string): string | null {
  if (action === 'ICE_CANDIDATE') {
    let payload: unknown;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      return null;
    }
    const candidate = (payload as { candidate?: unknown } | null)?.candidate;
    if (typeof candidate !== 'string') return null;
    if (candidate === '') return payloadText;
    // One candidate is one line; a second one smuggled after a line break is not checked by reading the first.
    if (/[\r\n]/.test(candidate)) return null;
    return isAllowedCandidate(candidate) ? payloadText : null;
  }
  if (action === 'SDP_OFFER' || action === 'SDP_ANSWER') {
    let payload: unknown;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      // The receiving client drops what it cannot parse; nothing to filter.
      return payloadText;
    }
    const sdp = (payload as { sdp?: unknown } | null)?.sdp;
    if (typeof sdp !== 'string') return payloadText;
    const filtered = filterSdp(sdp);
    return filtered === sdp ? payloadText : JSON.stringify({ ...(payload as object), sdp: filtered });
  }
  return payloadText;
}
