// Starts the local stand-in service and the app's dev server as one process tree, prints the address once
// both answer, and stops both on Ctrl-C, SIGTERM or when either of them ends.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * An ES module has no require of its own; this one finds where vite is installed, to start its
 * script with node directly.
 */
const require = createRequire(import.meta.url);

/**
 * main takes the two entries apart by position, service first, so their order matters.
 */
const parts = [
  {
    name: 'service',
    what: 'the stand-in service',
    port: 8787,
    probe: '/__control/requests',
    args: ['--import', 'tsx', 'local-service/main.ts'],
  },
  {
    name: 'app',
    what: "the app's dev server",
    port: 5173,
    probe: '/',
    args: [join(dirname(require.resolve('vite/package.json')), 'bin/vite.js'), '--clearScreen', 'false'],
  },
];

const running = [];
/**
 * Set once by the first stop; from then on child exits are expected, further stops do nothing and
 * the wait for answers ends.
 */
let stopping = false;

/** True when nothing listens on the port yet. */
function portFree(port) {
  // Tries to listen on the port itself and resolves only after closing again, so the part can take
  // it. An error other than EADDRINUSE rejects instead of counting as taken.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err) => (err.code === 'EADDRINUSE' ? resolve(false) : reject(err)));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function prefixed(stream, prefix) {
  // Only a newline with text after it gets a prefix: "a\nb\n" becomes "[app] a\n[app] b\n", with
  // no stray prefix at the end.
  return (data) => stream.write(prefix + data.toString().replace(/\n(?=.)/g, `\n${prefix}`));
}

/** Each part leads its own process group, so stopping it also stops whatever it started. */
function run(part) {
  const child = spawn(process.execPath, part.args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = `[${part.name}] `;
  child.stdout.on('data', prefixed(process.stdout, prefix));
  child.stderr.on('data', prefixed(process.stderr, prefix));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${prefix}ended (${signal ?? `exit code ${code}`}); stopping the rest`);
    void stop(1);
  });
  running.push(child);
}

function signalGroup(child, signal) {
  try {
    // A negative pid addresses the whole process group, which exists because the child was spawned
    // detached.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/**
 * A child that has already ended emits no second exit event, so waiting for one would hang; its
 * recorded code or signal is checked first.
 */
const ended = (child) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', resolve));

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of running) signalGroup(child, 'SIGTERM');
  const all = Promise.all(running.map(ended));
  const timer = delay(STOP_GRACE_MS).then(() => 'late');
  // Children get 5 s to end after SIGTERM; if the timer wins the race, SIGKILL follows, and the
  // exits are awaited before this process leaves.
  if ((await Promise.race([all, timer])) === 'late') {
    for (const child of running) signalGroup(child, 'SIGKILL');
    await all;
  }
  process.exit(code);
}

async function answers(url) {
  try {
    // Any HTTP response counts, even an error status, since fetch rejects only when no response
    // comes; the 2 s limit keeps a hung connection from blocking the loop.
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilAnswering() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  const waiting = new Set(parts);
  while (waiting.size > 0 && !stopping) {
    for (const part of [...waiting]) {
      if (await answers(`http://${HOST}:${part.port}${part.probe}`)) waiting.delete(part);
    }
    if (waiting.size === 0) return true;
    if (Date.now() > deadline) {
      const names = [...waiting].map((p) => `${p.what} (port ${p.port})`).join(' and ');
      console.error(`\n  ${names} did not answer within ${READY_TIMEOUT_MS / 1000} s; stopping.\n`);
      return false;
    }
    await delay(200);
  }
  return false;
}

async function main() {
  for (const part of parts) {
    // Checked before anything is spawned: a foreign program on the port could otherwise answer the
    // probe and pass for the part.
    if (!(await portFree(part.port))) {
      console.error(
        `\n  Port ${part.port} is taken: something else already listens on ${HOST}:${part.port}, ` +
          `where ${part.what} must run. Stop that program, then run npm start again.\n`,
      );
      process.exit(1);
    }
  }
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  process.on('SIGHUP', () => void stop(0));
  // Whoever started this process went away without a signal (npm killed hard): stop as well.
  const parent = process.ppid;
  // Compares the parent's pid twice a second, as it changes when the parent dies; unref keeps the
  // timer from holding the process open.
  setInterval(() => process.ppid !== parent && void stop(0), 500).unref();
  for (const part of parts) run(part);
  // When a stop is already under way this second call returns at once, so the first exit code
  // stands.
  if (!(await waitUntilAnswering())) return stop(1);
  const [service, app] = parts;
  console.log(
    `\n  Open the app at  http://${HOST}:${app.port}/  (stand-in service at http://${HOST}:${service.port}/)` +
      "\n  in a phone-size window (390 by 844, the browser's device toolbar): the app is laid out for a phone." +
      '\n  Sign in as customer@demo.test, password Demo1234 (the other demo log-ins: local-service/README.md).' +
      '\n  Press Ctrl-C to stop both.\n',
  );
}

void main();
