import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

/** Flags for every launch: no GPU, and no background traffic to hosts this machine cannot reach. */
export const chromiumLaunchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const systemNames = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  return dirs.map((dir) => join(dir, name)).find(isExecutable);
}

function playwrightOwn(): string | undefined {
  try {
    const path = chromium.executablePath();
    return isExecutable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Chromium for the end-to-end tests and the bench, found without a download: the one named by
 * CHROMIUM_PATH, one Playwright installed, a system one, else the headless build packed inside
 * @sparticuz/chromium (unpacked into the temp folder on first use).
 */
export async function chromiumPath(): Promise<string> {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  const found = playwrightOwn() ?? systemNames.map(onPath).find(Boolean);
  if (found) return found;
  const packed = await import('@sparticuz/chromium');
  return packed.default.executablePath();
}
