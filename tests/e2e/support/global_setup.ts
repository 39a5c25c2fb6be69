import type { FullConfig } from '@playwright/test';
import { buildTestApp } from './test_builds';

/** Builds the app the workers serve, and tells the workers whether they run side by side. */
export default async function globalSetup(config: FullConfig) {
  // Read by `addresses.ts` in each worker, which inherits the runner's environment.
  process.env.E2E_PARALLEL = config.workers > 1 ? '1' : '0';
  await buildTestApp();
}
