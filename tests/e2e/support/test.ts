import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test as base, expect } from '@playwright/test';

export type { Page, TestInfo } from '@playwright/test';
export { expect };

/** One line the page wrote to its console, or an error it did not catch. */
export interface ConsoleLine {
  test: string;
  kind: 'console' | 'pageerror';
  type: string;
  text: string;
}

/** Where a run keeps the console lines of all its pages, one JSON object per line. */
export function consoleFile(outputDir: string): string {
  return join(outputDir, 'browser-console.jsonl');
}

// Every page's console lines and uncaught errors, kept for checks that read a whole run.
export const test = base.extend<{ pageLines: ConsoleLine[] }>({
  pageLines: [
    async ({ page }, use, testInfo) => {
      const lines: ConsoleLine[] = [];
      const file = consoleFile(testInfo.project.outputDir);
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
});
