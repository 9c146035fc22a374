import http from 'node:http';

// Under jest the app's global fetch is the phone runtime's stub, which reaches no
// server. Tests run the real client on this one instead: node:http underneath,
// the standard Request/Response around it, so bodies (JSON, multipart forms,
// streamed uploads) are encoded exactly as a browser's fetch encodes them.

const NO_BODY = new Set([101, 204, 205, 304]);

export async function nodeFetch(input: URL | Request | string, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const signal = request.signal;
  if (signal.aborted) throw signal.reason;
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  if (signal.aborted) throw signal.reason;

  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (body) headers['content-length'] = String(body.length);

  return new Promise<Response>((resolve, reject) => {
    const outgoing = http.request(request.url, { method: request.method, headers, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (c: Buffer) => chunks.push(c));
      incoming.on('error', reject);
      incoming.on('end', () => {
        signal.removeEventListener('abort', onAbort);
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (value !== undefined) responseHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        const status = incoming.statusCode ?? 0;
        resolve(
          new Response(NO_BODY.has(status) ? null : Buffer.concat(chunks), {
            status,
            statusText: incoming.statusMessage,
            headers: responseHeaders,
          }),
        );
      });
    });
    const onAbort = () => {
      outgoing.destroy();
      reject(signal.reason);
    };
    signal.addEventListener('abort', onAbort, { once: true });
    outgoing.on('error', (e) => {
      signal.removeEventListener('abort', onAbort);
      reject(signal.aborted ? signal.reason : new TypeError(`fetch failed: ${e.message}`));
    });
    outgoing.end(body);
  });
}

/** Client options that run a test client over node:http against a server on this machine. */
export const nodeTransport = { adapter: 'fetch' as const, env: { fetch: nodeFetch } };
