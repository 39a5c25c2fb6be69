import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchArgs, chromiumPath } from './scripts/chromium_path';

/**
 * Awaited while the config loads, so every browser launch below uses the same executable.
 */
const executablePath = await chromiumPath();

// One worker per core (of the cores this process may use), each with its own stand-in and apps
// (tests/e2e/support/addresses.ts); `--workers=1` runs on the fixed ports instead.
export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: availableParallelism(),
  globalSetup: './tests/e2e/support/global_setup.ts',
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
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
});
