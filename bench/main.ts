// npm run bench [-- --runs N]: builds the sites of bench/rows.ts, serves each, and measures every row in one
// interleaved run per CPU mode. Uses the stand-in's fixed port 8787: run it under the end-to-end lock.
import { chromium } from '@playwright/test';
import { DEFAULT_PORT, start } from '../local-service/server';
import { chromiumLaunchArgs, chromiumPath } from '../scripts/chromium_path';
import { type Manifest, manifestOf } from './fetched_ahead';
import { type Figure, playLive } from './live';
import { measure, type Sample } from './measure';
import { budgetReport, liveReport, modeReport } from './report';
import { type BenchRow, type LiveRow, liveRows, rows } from './rows';

import type { Site } from './sites';
import { type StaticServer, serveFolder } from './static_server';

/**
 * Played one after the other, so a whole mode is measured and reported before the next begins; a
 * `cpuRate` of 1 leaves the CPU at its own speed.
 */
const modes = [
  { title: 'no throttling', cpuRate: 1 },
  { title: '4x CPU throttling', cpuRate: 4 },
];

/**
 * Without the flag it gives 7. With `--runs` as the last argument the empty fallback parses to
 * NaN, which fails the integer check and throws.
 */
function runsAsked(): number {
  const at = process.argv.indexOf('--runs');
  const runs = at < 0 ? 7 : Number.parseInt(process.argv[at + 1] ?? '', 10);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');
  return runs;
}

async function main(): Promise<void> {
  const runs = runsAsked();
  // The set compares by identity, so rows share one build and one server only when they hold the
  // same site object; the maps below are keyed by it too.
  const sites = [...new Set([...rows, ...liveRows].map((row) => row.site))];
  const servers = new Map<Site, StaticServer>();
  const manifests = new Map<Site, Manifest>();
  // Started before any build, so a taken port ends the run at once, with nothing yet to close.
  const service = await start(DEFAULT_PORT).catch((e: unknown) => {
    throw new Error(`the stand-in cannot listen on port ${DEFAULT_PORT} (${e}); is another run holding it?`);
  });
  try {
    for (const site of sites) {
      console.log(`building ${site.name} ...`);
      const folder = await site.build();
      manifests.set(site, manifestOf(folder));
      servers.set(site, await serveFolder(folder));
    }
    const browser = await chromium.launch({ executablePath: await chromiumPath(), args: chromiumLaunchArgs });
    try {
      // Gathers samples across both modes for the closing budget report, while `samples` starts
      // anew for each mode: 7 runs give a row 7 there and 14 here.
      const all = new Map<BenchRow, Sample[]>(rows.map((row) => [row, []]));
      for (const mode of modes) {
        const samples = new Map<BenchRow, Sample[]>(rows.map((row) => [row, []]));
        // Round 0 warms the browser and the servers up and is not counted.
        for (let round = 0; round <= runs; round++) {
          // Each round visits every row once, so a slow spell of the machine is spread over the
          // rows instead of falling on one.
          for (const row of rows) {
            const origin = servers.get(row.site)!.origin;
            const sample = await measure(browser, row, origin, mode.cpuRate, manifests.get(row.site)!);
            if (round === 0) continue;
            samples.get(row)!.push(sample);
            all.get(row)!.push(sample);
          }
        }
        console.log(`\n${modeReport(mode.title, samples)}`);
        const figures = new Map<LiveRow, Figure[]>();
        // One at a time, since live rows share `service` and `playLive` resets it before and after
        // each.
        for (const row of liveRows) {
          figures.set(
            row,
            await playLive(browser, row, servers.get(row.site)!.origin, mode.cpuRate, service),
          );
        }
        console.log(`\n${liveReport(mode.title, figures)}`);
      }
      console.log(`\n${budgetReport(all)}`);
    } finally {
      await browser.close();
    }
  } finally {
    // `servers` holds only those already started, so a build failing midway still closes the
    // earlier ones.
    await Promise.all([...servers.values()].map((s) => s.close()));
    await service.close();
  }
}

main().catch((e: unknown) => {
  console.error(`[bench] ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
