/*
 * Sets up the browser runs: which files are tests, how many run at once, where results go and the
 * phone-sized touch screen they use.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

/**
 * Used for the page address and the artifacts folder, so runs on different ports keep separate
 * artifacts; unset or empty gives 8199.
 */
const port = Number(process.env.KEX_E2E_PORT || 8199);

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.mjs$/,
  timeout: 60_000,
  workers: Number(process.env.KEX_E2E_WORKERS || 4),
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: process.env.KEX_E2E_REPORT || '../test-results/e2e.json' }]],
  outputDir: `../test-results/e2e-artifacts-${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
