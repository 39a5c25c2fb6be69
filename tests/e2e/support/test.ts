import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { APP, BUILT_SERVICE, isRunPort, ON_FIXED_PORTS, PORTS, SERVICE } from './addresses';
import { type AppServer, serveApp } from './app_server';
import { type StandIn, startStandIn } from './stand_in';
import { TEST_BUILD_DIR } from './test_builds';
import { workerFiles } from './worker_files';

export type { Page, TestInfo } from '@playwright/test';
export { expect };

/** One line the page wrote to its console, or an error it did not catch. */
export interface ConsoleLine {
  test: string;
  kind: 'console' | 'pageerror';
  type: string;
  text: string;
}

/** A worker's own stand-in and the app that talks to it (see `addresses.ts`). */
interface WorkerServices {
  standIn: StandIn;
  app: AppServer;
}

export const test = base.extend<
  { pageLines: ConsoleLine[]; ownServicesOnly: undefined; secretsKept: undefined },
  { services: WorkerServices }
>({
  services: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's fixtures from this pattern
    async ({}, use, workerInfo) => {
      const files = workerFiles(workerInfo.project.outputDir, workerInfo.workerIndex);
      const standIn = await startStandIn(PORTS.service, files.serviceLog, ON_FIXED_PORTS);
      const app = await serveApp(TEST_BUILD_DIR, PORTS.app, BUILT_SERVICE, SERVICE);
      await use({ standIn, app });
      await Promise.all([standIn.stop(), app.close()]);
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: APP,
  // Every page's console lines and uncaught errors, kept for checks that read a whole run.
  pageLines: [
    async ({ page }, use, testInfo) => {
      const lines: ConsoleLine[] = [];
      const file = workerFiles(testInfo.project.outputDir, testInfo.workerIndex).console;
      mkdirSync(dirname(file), { recursive: true });
      const keep = (line: ConsoleLine) => {
        lines.push(line);
        appendFileSync(file, `${JSON.stringify(line)}\n`);
      };
      const title = testInfo.titlePath.join(' › ');
      page.on('console', (m) => keep({ test: title, kind: 'console', type: m.type(), text: m.text() }));
      page.on('pageerror', (e) =>
        keep({ test: title, kind: 'pageerror', type: 'error', text: String(e.stack ?? e) }),
      );
      await use(lines);
    },
    { auto: true },
  ],
  // A test's pages reach no stand-in or app of the run but the worker's own (the one compiled in included).
  ownServicesOnly: [
    async ({ context }, use) => {
      const own = new Set([SERVICE, APP]);
      const strays: string[] = [];
      context.on('request', (r) => {
        const url = new URL(r.url());
        if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') return;
        if (isRunPort(Number(url.port)) && !own.has(url.origin)) strays.push(r.url());
      });
      await use(undefined);
      expect(strays, "requests to another worker's stand-in or app").toEqual([]);
    },
    { auto: true },
  ],
  // After each test, the secrets the worker's stand-in has seen, for the secret scan (the worker may still
  // be running when the scan starts).
  secretsKept: [
    async ({ services: _ }, use, testInfo) => {
      await use(undefined);
      const file = workerFiles(testInfo.project.outputDir, testInfo.workerIndex).issuedSecrets;
      const answer = await fetch(`${SERVICE}/__control/issued-secrets`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await answer.text());
    },
    { auto: true },
  ],
});
