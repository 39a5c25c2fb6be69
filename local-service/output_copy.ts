import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * From now on everything the process writes to stdout and stderr also goes to the file (emptied first),
 * an uncaught failure included, so that a run's whole console can be read afterwards.
 */
export function copyOutputTo(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, '');
  for (const stream of [process.stdout, process.stderr]) {
    const write = stream.write.bind(stream) as (...args: unknown[]) => boolean;
    stream.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
      appendFileSync(file, chunk);
      return write(chunk, ...rest);
    }) as typeof stream.write;
  }
  // Node prints an uncaught failure past process.stderr; printed here it reaches the file too.
  process.on('uncaughtException', (err) => {
    console.error('[local-service] uncaught:', err);
    process.exit(1);
  });
}
