import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/**
 * The two builds of the app the end-to-end tests use, both from `config/.env-prod` and both with the
 * test-device switch (VITE_TEST_DEVICE), which a release build leaves out: the app as released, and the same
 * app with the short request limit of `.env.e2e` (`--mode e2e`).
 */
export const TEST_BUILDS = {
  app: { outDir: 'dist-e2e/app', args: [] },
  shortLimitApp: { outDir: 'dist-e2e/short-limit', args: ['--mode', 'e2e'] },
} as const;

export type TestBuild = keyof typeof TEST_BUILDS;

export const buildDir = (build: TestBuild) => `${ROOT}${TEST_BUILDS[build].outDir}`;

function viteBuild(build: TestBuild): Promise<void> {
  const { outDir, args } = TEST_BUILDS[build];
  const vite = `${ROOT}node_modules/vite/bin/vite.js`;
  const child = spawn(process.execPath, [vite, 'build', ...args, '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: ROOT,
    env: { ...process.env, VITE_TEST_DEVICE: 'on' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build of ${outDir} ended with ${code}`)),
    );
  });
}

/** Builds both, at once. */
export async function buildTestApps(): Promise<void> {
  await Promise.all(Object.keys(TEST_BUILDS).map((b) => viteBuild(b as TestBuild)));
}
