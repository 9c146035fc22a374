import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The runner the harness-guards scenario starts on the probes; it says where the results go.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'probes.ts',
  globalSetup: undefined,
  outputDir: process.env.PROBE_OUTPUT,
  reporter: [['json', { outputFile: process.env.PROBE_RESULTS }]],
});
