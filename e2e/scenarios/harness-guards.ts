import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '../fixtures';
import { WAITED_OUT } from '../guards/marks';
import { ROOT } from '../paths';

// The guards every scenario relies on: a scenario that reaches off the machine or logs
// an error must fail, at once, with a picture of the page and a trace. The probes in
// e2e/guards break each rule on purpose, in a runner of their own.

type Result = { status: string; errors: Array<{ message?: string }>; attachments: Array<{ name: string; contentType: string }> };
type Suite = { specs?: Array<{ title: string; tests: Array<{ results: Result[] }> }>; suites?: Suite[] };

const probes = (suite: Suite): Array<[string, Result]> => [
  ...(suite.specs ?? []).flatMap((s) => s.tests.flatMap((t) => t.results.map((r): [string, Result] => [s.title, r]))),
  ...(suite.suites ?? []).flatMap(probes),
];

test('the harness fails scenarios that leave the machine or log errors', async ({ staticDir }) => {
  test.setTimeout(90_000);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'e2e-guards-'));
  try {
    const results = path.join(dir, 'results.json');
    // Not awaited as a failure: every probe failing is the point.
    await new Promise<void>((resolve) =>
      execFile(
        process.execPath,
        [path.join(ROOT, 'node_modules/@playwright/test/cli.js'), 'test', '-c', path.join(ROOT, 'e2e/guards/probe.config.ts'), '--workers=2'],
        { cwd: ROOT, env: { ...process.env, STATIC_DIR: staticDir, PROBE_RESULTS: results, PROBE_OUTPUT: path.join(dir, 'out') } },
        () => resolve(),
      ),
    );
    const report = JSON.parse(readFileSync(results, 'utf8')) as { suites: Suite[]; errors: unknown[] };
    expect(report.errors).toEqual([]);
    const ran = report.suites.flatMap(probes);
    expect(ran.length).toBe(6);
    for (const [title, result] of ran) {
      const reason = title.slice(title.indexOf(': ') + 2).replace(/ \(.*\)$/, '');
      expect.soft(result.status, title).toBe('failed');
      // The app's page also refuses connections off the machine by its content policy, which logs an error first.
      const expected = reason.includes('off the machine')
        ? new RegExp(`${reason}|violates the following Content Security Policy directive: "connect-src`)
        : new RegExp(reason.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      expect.soft(result.errors.map((e) => e.message ?? '').join('\n'), title).toMatch(expected);
      expect.soft(result.attachments.map((a) => a.name), `${title} is cut short by the guard, not by the end of its 20 s wait`).not.toContain(WAITED_OUT);
      expect.soft(result.attachments.map((a) => a.contentType), `${title} keeps a picture and a trace`).toEqual(
        expect.arrayContaining(['image/png', 'application/zip']),
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
