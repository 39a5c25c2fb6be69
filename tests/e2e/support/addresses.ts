/**
 * Where a test finds its stand-in and its build of the app. A run with one worker takes the fixed ports
 * (the stand-in on 8787, where `npm run service` listens; the app on 4173). In a parallel run (the global
 * set-up sets E2E_PARALLEL) each worker takes two ports of its own from its parallel index,
 * the slot Playwright runs it in (TEST_PARALLEL_INDEX): two workers running at once never share a slot, and a
 * worker that replaces a failed one in its slot starts only once that one has ended.
 */
const parallel = process.env.E2E_PARALLEL === '1';
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The first of the ports of a parallel run, two per slot. */
const FIRST_PARALLEL_PORT = 8800;

export const PORTS = parallel
  ? { service: FIRST_PARALLEL_PORT + 2 * slot, app: FIRST_PARALLEL_PORT + 2 * slot + 1 }
  : { service: 8787, app: 4173 };

/** Whether `port` is one a worker of an end-to-end run may serve on (its own or another's). */
export function isRunPort(port: number): boolean {
  return [8787, 4173].includes(port) || (port >= FIRST_PARALLEL_PORT && port < FIRST_PARALLEL_PORT + 2 * 256);
}

/** Whether this worker shares the fixed ports with a stand-in started by hand (`npm run service`). */
export const ON_FIXED_PORTS = !parallel;

/** The origin every build of the app is compiled with (`config/.env-prod`); a worker's copy names its own. */
export const BUILT_SERVICE = 'http://127.0.0.1:8787';

export const SERVICE = `http://127.0.0.1:${PORTS.service}`;
/** The app built from `config/.env-prod`, with the test-device switch. */
export const APP = `http://127.0.0.1:${PORTS.app}`;
