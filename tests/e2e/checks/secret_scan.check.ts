import { existsSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { ConsoleLine } from '../support/test';
import { allWorkerFiles, type WorkerFiles } from '../support/worker_files';

interface IssuedSecrets {
  secrets: Record<string, string[]>;
  dropped: number;
}

/** A text a run wrote, and where. */
interface Written {
  where: string;
  text: string;
}

const mask = (value: string) => `${value.slice(0, 3)}… (${value.length})`;

/** Six-digit codes count only standing alone, not inside a longer number such as a time stamp. */
function occursIn(text: string, kind: string, value: string): boolean {
  if (kind !== 'withdrawalCode') return text.includes(value);
  return new RegExp(`(?<!\\d)${value}(?!\\d)`).test(text);
}

function consoleLines(files: WorkerFiles): Written[] {
  if (!existsSync(files.console)) return [];
  return readFileSync(files.console, 'utf8')
    .split('\n')
    .filter((l) => l !== '')
    .map((l) => JSON.parse(l) as ConsoleLine)
    .map((l) => ({ where: `browser ${l.kind} in "${l.test}" (worker ${files.worker})`, text: l.text }));
}

function serviceLines(files: WorkerFiles): Written[] {
  // Missing when the worker reused a stand-in it did not start (no CI=1): its output cannot be read.
  expect(existsSync(files.serviceLog), `${files.serviceLog} exists`).toBe(true);
  const lines = readFileSync(files.serviceLog, 'utf8')
    .split('\n')
    .map((text, i) => ({ where: `stand-in output line ${i + 1} (worker ${files.worker})`, text }))
    .filter((l) => l.text !== '');
  expect(lines.some((l) => l.text.includes('[local-service] listening on'))).toBe(true);
  return lines;
}

/** The secrets of every worker's stand-in, kind by kind. */
function issuedSecrets(workers: WorkerFiles[]): IssuedSecrets {
  const all: IssuedSecrets = { secrets: {}, dropped: 0 };
  for (const files of workers) {
    const issued = JSON.parse(readFileSync(files.issuedSecrets, 'utf8')) as IssuedSecrets;
    all.dropped += issued.dropped;
    for (const [kind, values] of Object.entries(issued.secrets)) {
      all.secrets[kind] = [...new Set([...(all.secrets[kind] ?? []), ...values])];
    }
  }
  return all;
}

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads a test's fixtures from this pattern; it takes none
test('no secret the run used appears in its browser console or in the stand-in output', async ({}, testInfo) => {
  // Every worker that ran a test left its stand-in's secrets behind.
  const workers = allWorkerFiles(testInfo.project.outputDir).filter((f) => existsSync(f.issuedSecrets));
  expect(workers.length).toBeGreaterThan(0);
  const issued = issuedSecrets(workers);
  const browser = workers.flatMap(consoleLines);
  const service = workers.flatMap(serviceLines);

  const counts = Object.entries(issued.secrets).map(([kind, values]) => `${kind}: ${values.length}`);
  console.log(
    `secret scan: ${counts.join(', ')} (dropped ${issued.dropped}); ${workers.length} workers, ` +
      `${browser.length} browser console lines, ${service.length} stand-in output lines`,
  );
  await testInfo.attach('secrets looked for (masked)', {
    body: JSON.stringify(
      Object.fromEntries(Object.entries(issued.secrets).map(([kind, values]) => [kind, values.map(mask)])),
      null,
      2,
    ),
    contentType: 'application/json',
  });

  // The run signed in and its pages logged, so the scan cannot pass for want of values or of text.
  expect(browser.length).toBeGreaterThan(0);
  expect(issued.dropped).toBe(0);
  for (const kind of ['password', 'accessToken', 'refreshToken']) {
    expect(issued.secrets[kind]?.length, kind).toBeGreaterThan(0);
  }

  const found = Object.entries(issued.secrets).flatMap(([kind, values]) =>
    values.flatMap((value) =>
      [...browser, ...service]
        .filter((w) => occursIn(w.text, kind, value))
        .map((w) => `${kind} ${mask(value)} in ${w.where}`),
    ),
  );
  expect(found).toEqual([]);
});
