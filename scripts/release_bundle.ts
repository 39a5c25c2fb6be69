// Names only a test build may carry: run after `vite build`, fails when the release bundle in `dist` (or the
// folder given) names one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The test-device switch an end-to-end run puts in the page (src/platform/test_device.ts). */
export const TEST_ONLY_NAMES = ['__appTestDevice'];

/** Each file of `dir` (relative) that names one of `names`, with the names it holds. */
export function testOnlyNamesIn(dir: string, names = TEST_ONLY_NAMES): { file: string; names: string[] }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .map((file) => {
      const text = readFileSync(file, 'latin1');
      return { file: file.slice(dir.length + 1), names: names.filter((n) => text.includes(n)) };
    })
    .filter((hit) => hit.names.length > 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const hits = testOnlyNamesIn(dir);
  for (const hit of hits)
    console.error(`${dir}/${hit.file} names ${hit.names.join(', ')}, which only a test build may`);
  if (hits.length > 0) process.exit(1);
  console.log(`${dir}: no test-only name in the bundle`);
}
