import { existsSync, readFileSync } from 'node:fs';
import { SERVICE } from '../account_kit';
import { serviceLogFile } from '../support/service_log';
import { type ConsoleLine, consoleFile, expect, test } from '../support/test';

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

function consoleLines(outputDir: string): Written[] {
  const file = consoleFile(outputDir);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l !== '')
    .map((l) => JSON.parse(l) as ConsoleLine)
    .map((l) => ({ where: `browser ${l.kind} in "${l.test}"`, text: l.text }));
}

function serviceLines(outputDir: string): Written[] {
  const file = serviceLogFile(outputDir);
  // Missing when the run reused a stand-in it did not start (no CI=1): its output cannot be read.
  expect(existsSync(file), `${file} exists`).toBe(true);
  return readFileSync(file, 'utf8')
    .split('\n')
    .map((text, i) => ({ where: `stand-in output line ${i + 1}`, text }))
    .filter((l) => l.text !== '');
}

test('no secret the run used appears in its browser console or in the stand-in output', async ({
  request,
}, testInfo) => {
  const issued = (await (await request.get(`${SERVICE}/__control/issued-secrets`)).json()) as IssuedSecrets;
  const outputDir = testInfo.project.outputDir;
  const browser = consoleLines(outputDir);
  const service = serviceLines(outputDir);
  expect(service.some((l) => l.text.includes('[local-service] listening on'))).toBe(true);

  const counts = Object.entries(issued.secrets).map(([kind, values]) => `${kind}: ${values.length}`);
  console.log(
    `secret scan: ${counts.join(', ')} (dropped ${issued.dropped}); ` +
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
