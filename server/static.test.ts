import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createStandIn, type StandIn } from './standIn';
import { acceptedCodings, isHashedName } from './static';
import { rawRequest } from './testing/http';

let standIn: StandIn;
let tmp: string;
const PAGE = '<!doctype html><div id="root"></div>';
/**
 * The repeated padding, 200 × 13 characters, compresses well, so the check that a coded body is
 * shorter than the bundle has plenty of room.
 */
const BUNDLE = `console.log(1);${'/* padding */'.repeat(200)}`;
const BUNDLE_PATH = '/_expo/static/js/web/entry-abc123.js';

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  const dist = path.join(tmp, 'dist');
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  writeFileSync(path.join(dist, '_expo/static/js/web/entry-abc123.js'), BUNDLE);
  writeFileSync(path.join(dist, 'icon.png'), 'png');
  // As the export leaves them: the bundle and the page beside their brotli and gzip copies, a small script without.
  writeFileSync(path.join(dist, '_expo/static/js/web/entry-abc123.js.br'), brotliCompressSync(BUNDLE));
  writeFileSync(path.join(dist, '_expo/static/js/web/entry-abc123.js.gz'), gzipSync(BUNDLE));
  // The page has a gzip copy and no brotli one, so a client that takes both makes the server miss
  // `index.html.br` and go on to `index.html.gz`.
  writeFileSync(path.join(dist, 'index.html.gz'), gzipSync(PAGE));
  writeFileSync(path.join(dist, 'small.js'), 'void 0');
  mkdirSync(path.join(dist, 'assets/App'), { recursive: true });
  writeFileSync(path.join(dist, 'assets/App/logo.f99eebbc1ecfbb49cd11e2b26a2c9cc1.png'), 'png');
  writeFileSync(path.join(tmp, 'secret.txt'), 'TOP SECRET');
  // The link's name lies inside the export but its target beside it, so the path check passes and
  // only the real path shows that it leads out.
  symlinkSync(path.join(tmp, 'secret.txt'), path.join(dist, 'link.txt'));
  standIn = await createStandIn({ port: 0, staticDir: dist, log: () => {} });
});
afterAll(async () => {
  // The server stops before its directory is removed, so no request can meet a half-deleted
  // export.
  await standIn.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('static web build', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/js/web/entry-abc123.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/icon.png', 200, 'image/png', 'png'],
    ['/chat/room', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
  ])('%s → %d %s', async (p, status, type, start) => {
    const res = await rawRequest(standIn.url, p);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text.startsWith(start)).toBe(true);
  });

  // `abc123` is too short to count as a hash, so the bundle is immutable through its
  // `/_expo/static/` prefix, while the logo qualifies by its 32 hex digits. `/chat/room` is
  // answered with the page and must be revalidated like it.
  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/assets/App/logo.f99eebbc1ecfbb49cd11e2b26a2c9cc1.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/chat/room', 'no-cache'],
    ['/icon.png', 'no-cache'],
  ])('caches %s as %s', async (p, cache) => {
    expect((await rawRequest(standIn.url, p)).headers['cache-control']).toBe(cache);
  });

  // Weights only allow or refuse a coding; the order stays brotli, then gzip. In `br;q=0, gzip`
  // brotli's own entry refuses it, and `*` speaks for codings the header does not name.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=1.0, gzip;q=0.8, *;q=0.1', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['*;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets the bundle as %s', async (accept, coding) => {
    // The empty row sends no Accept-Encoding header at all, which must give the uncompressed file.
    const res = await rawRequest(standIn.url, BUNDLE_PATH, { headers: accept ? { 'Accept-Encoding': accept } : {} });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Vary is expected on the uncompressed answer too, or a shared cache could hand one client's
    // coding to another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const plain = coding === 'br' ? brotliDecompressSync(res.body) : coding === 'gzip' ? gunzipSync(res.body) : res.body;
    expect(plain.toString('utf8')).toBe(BUNDLE);
    if (coding) expect(res.body.length).toBeLessThan(BUNDLE.length);
  });

  it('falls back to the next coding or the file itself where the export left no copy', async () => {
    const page = await rawRequest(standIn.url, '/chat/room', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString('utf8')).toBe(PAGE);
    const small = await rawRequest(standIn.url, '/small.js', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.headers.vary).toBe('Accept-Encoding');
    expect(small.text).toBe('void 0');
    // Pictures are never precompressed, so their answer does not vary.
    const picture = await rawRequest(standIn.url, '/icon.png', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
  });

  it('answers HEAD for a compressed file with the length of the copy it would send', async () => {
    const head = await rawRequest(standIn.url, BUNDLE_PATH, { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } });
    expect(head.headers['content-encoding']).toBe('br');
    // Compressing the same text with the same default options gives the same length as the copy on
    // disk.
    expect(Number(head.headers['content-length'])).toBe(brotliCompressSync(BUNDLE).length);
    expect(head.body.length).toBe(0);
  });

  // A repeated header arrives as an array and is joined first. `q=x` is not a number and counts as
  // 0, so `br;q=x, gzip` leaves gzip alone.
  it.each([
    [['gzip', 'br'], ['br', 'gzip']],
    ['GZIP;Q=0.5', ['gzip']],
    ['br;q=0.0', []],
    ['br;q=x, gzip', ['gzip']],
    ['deflate', []],
  ])('acceptedCodings(%j) → %j', (header, codings) => {
    expect(acceptedCodings(header)).toEqual(codings);
  });

  it.each([
    ['/_expo/static/js/web/index-bc7154e9a05f465ba4b39e08d37b45cf.js', true],
    ['/assets/App/Assets/Images/logo.f99eebbc1ecfbb49cd11e2b26a2c9cc1.png', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/metadata.json', false],
  ])('isHashedName(%s) is %s', (p, hashed) => {
    expect(isHashedName(p)).toBe(hashed);
  });

  // Climbing out gives 403: in `/_expo/../../secret.txt` the first `..` cancels `_expo` and the
  // second leaves the root. A NUL byte or a broken escape gives 400. The link gives 404, and its
  // extension keeps it from falling back to the page.
  it.each([
    ['/../secret.txt', 403],
    ['/_expo/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/..%5csecret.txt', 403],
    ['/%2e%2e%2f%2e%2e%2fetc/passwd', 403],
    ['/index.html%00.png', 400],
    ['/%E0%A4%A', 400],
    ['/link.txt', 404],
  ])('refuses %s (%d) without leaking what lies outside', async (p, status) => {
    const res = await rawRequest(standIn.url, p);
    expect(res.status).toBe(status);
    expect(res.text).not.toContain('TOP SECRET');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await rawRequest(standIn.url, '/icon.png', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe('3');
    expect(head.text).toBe('');
    expect((await rawRequest(standIn.url, '/icon.png', { method: 'POST' })).status).toBe(405);
  });
});
