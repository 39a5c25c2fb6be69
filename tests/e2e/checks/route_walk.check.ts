import { expect, test } from '@playwright/test';
import { unreachedStops } from '../support/route_walk';

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads a test's fixtures from this pattern; it takes none
test('every stop of each route walk was reached by some test of the run', async ({}, testInfo) => {
  const unreached = unreachedStops(testInfo.project.outputDir);
  expect(Object.keys(unreached).sort()).toEqual(['customer', 'staff']);
  expect(unreached).toEqual({ customer: [], staff: [] });
});
