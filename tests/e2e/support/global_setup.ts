import type { FullConfig } from '@playwright/test';
import { buildTestApps } from './test_builds';

/** Builds the apps the workers serve, and tells the workers whether they run side by side. */
export default async function globalSetup(config: FullConfig) {
  // Read by `addresses.ts` in each worker, which inherits the runner's environment.
  process.env.E2E_PARALLEL = config.workers > 1 ? '1' : '0';
  await buildTestApps();
}
