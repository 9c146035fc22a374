import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createStandIn, type StandIn } from './standIn';
import { rawRequest } from './testing/http';

let standIn: StandIn;
let tmp: string;

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  const dist = path.join(tmp, 'dist');
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, '_expo/static/js/web/entry-abc123.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'icon.png'), 'png');
  writeFileSync(path.join(tmp, 'secret.txt'), 'TOP SECRET');
  symlinkSync(path.join(tmp, 'secret.txt'), path.join(dist, 'link.txt'));
  standIn = await createStandIn({ port: 0, staticDir: dist, log: () => {} });
});
afterAll(async () => {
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

  it('marks hashed bundles immutable and the page not', async () => {
    expect((await rawRequest(standIn.url, '/_expo/static/js/web/entry-abc123.js')).headers['cache-control']).toMatch(/immutable/);
    expect((await rawRequest(standIn.url, '/')).headers['cache-control']).toBe('no-cache');
  });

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
