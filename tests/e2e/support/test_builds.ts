import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/**
 * The build of the app the end-to-end tests use: from `config/.env-prod` as released, with the test-device
 * switch (VITE_TEST_DEVICE) that a release build leaves out.
 */
export const TEST_BUILD_DIR = `${ROOT}dist-e2e/app`;

export function buildTestApp(): Promise<void> {
  const vite = `${ROOT}node_modules/vite/bin/vite.js`;
  const child = spawn(process.execPath, [vite, 'build', '--outDir', TEST_BUILD_DIR, '--logLevel', 'warn'], {
    cwd: ROOT,
    env: { ...process.env, VITE_TEST_DEVICE: 'on' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build of ${TEST_BUILD_DIR} ended with ${code}`)),
    );
  });
}
