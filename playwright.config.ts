import os from 'node:os';
import { defineConfig, type ReporterDescription } from '@playwright/test';
import { launchOptions } from './e2e/browser';

// End-to-end scenarios: the exported web build, served by a stand-in back end of its
// own for every scenario, in Debian's Chromium. See e2e/README.md.

const workers = Number(process.env.E2E_JOBS) || Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2)));
const reporter: ReporterDescription[] = [['list']];
// `npm test` reads the counts from here.
if (process.env.E2E_RESULTS) reporter.push(['json', { outputFile: process.env.E2E_RESULTS }]);

export default defineConfig({
  testDir: './e2e/scenarios',
  testMatch: '*.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: './e2e/artifacts',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  // The first screen can take a while on a busy machine.
  expect: { timeout: 15_000 },
  reporter,
  use: {
    browserName: 'chromium',
    launchOptions: launchOptions(),
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    // E2E_SCREENSHOTS=1 keeps the last look of every page of passing scenarios as well.
    screenshot: process.env.E2E_SCREENSHOTS ? 'on' : 'only-on-failure',
  },
});
