/*
 * Runs the scan on a small bundle written to a temporary folder, which is deleted after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testOnlyNamesIn } from './release_bundle';

describe('the release bundle check', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names each file that holds the test-device switch, in any folder of the bundle', () => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<script src="/assets/index.js"></script>');
    writeFileSync(join(dir, 'assets', 'index.js'), 'function h(){return globalThis.__appTestDevice}');
    writeFileSync(join(dir, 'assets', 'other.js'), 'function h(){return void 0}');
    // The hit is in a subfolder and its path is relative to the bundle; index.html and other.js
    // lack the switch, so they must not appear with empty lists.
    expect(testOnlyNamesIn(dir)).toEqual([{ file: join('assets', 'index.js'), names: ['__appTestDevice'] }]);
  });
});
