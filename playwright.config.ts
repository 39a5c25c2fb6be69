/*
 * Sets up the end-to-end run: the servers to start first, a phone-sized Chromium project for the
 * specs, and a second project that runs once the first has passed.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchArgs, chromiumPath } from './scripts/chromium_path';
import { serviceLogFile } from './tests/e2e/support/service_log';

/**
 * Awaited while the config loads, so every browser launch below uses the same executable.
 */
const executablePath = await chromiumPath();

/**
 * One worker keeps spec files from running side by side, as they share one service process and its
 * state. Outside CI, servers already listening at these addresses are reused; with CI set, an
 * occupied address is an error.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: chromiumLaunchArgs,
    },
  },
  projects: [
    { name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } } },
    // Checks that read the whole run's output, after every spec.
    { name: 'checks', testMatch: '**/checks/*.check.ts', dependencies: ['chromium'] },
  ],
  webServer: [
    {
      command: 'npm run service',
      env: { SERVICE_LOG: serviceLogFile('test-results') },
      url: 'http://127.0.0.1:8787/__control/requests',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: 'npx vite preview',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    // The same app with a 3-second request limit, for the tests of answers that never come.
    {
      command:
        'npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --port 4174 --bypass-lock',
      url: 'http://127.0.0.1:4174',
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
