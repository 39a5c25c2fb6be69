import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What each worker of a run writes for the checks that read the whole run, in a folder of its own under the
 * output folder (which Playwright empties when a run starts), named by its worker index.
 */
export interface WorkerFiles {
  /** The worker's index in the run. */
  worker: number;
  /** The console lines and uncaught errors of its pages, one JSON object per line. */
  console: string;
  /** Everything its stand-in printed (the stand-in's SERVICE_LOG setting). */
  serviceLog: string;
  /** The secrets its stand-in issued or received, as GET /__control/issued-secrets answered after its last test. */
  issuedSecrets: string;
}

const workersDir = (outputDir: string) => join(outputDir, 'workers');

export function workerFiles(outputDir: string, workerIndex: number): WorkerFiles {
  const dir = join(workersDir(outputDir), String(workerIndex));
  return {
    worker: workerIndex,
    console: join(dir, 'browser-console.jsonl'),
    serviceLog: join(dir, 'local-service.log'),
    issuedSecrets: join(dir, 'issued-secrets.json'),
  };
}

/** The files of every worker the run had, in the order of their indices. */
export function allWorkerFiles(outputDir: string): WorkerFiles[] {
  const dir = workersDir(outputDir);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .map(Number)
    .sort((a, b) => a - b)
    .map((index) => workerFiles(outputDir, index));
}
