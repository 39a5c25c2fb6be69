// `npm start` and `npm run service` as a user runs them. `npm start` binds the fixed ports 5173 and 8787: run it
// under the e2e lock.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Runs the two npm scripts as real child processes and checks their printed output, their HTTP
 * answers and that no process outlives them. The stopping tests spawn npm, poll the collected
 * output for the line that says it is ready, note the process ids below npm, send a signal and
 * poll until those ids are gone. Ids also go into `seen`, from which the `after` hook kills
 * whatever a failed test left running. Finding the processes relies on `/proc`, so the tests need
 * Linux.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ADDRESS_LINE = 'Open the app at  http://127.0.0.1:5173/';
const seen = new Set();

/** The processes below `pid`, read from /proc. */
function descendants(pid) {
  const children = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name sits in parentheses and may itself hold spaces or `)`, so fields are
      // counted from the last `)`. `42 (npm start) S 7 42` leaves `S 7 42`, whose second field
      // gives parent 7.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // the process ended while being read
    }
  }
  const found = [];
  const walk = (p) => {
    for (const c of children.get(p) ?? []) {
      found.push(c);
      walk(c);
    }
  };
  walk(pid);
  return found;
}

function alive(pid) {
  try {
    // Signal 0 delivers nothing and throws when no such process exists. A process that has ended
    // but was not yet reaped by its parent still counts as alive.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function until(check, what, ms = 60_000) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(100);
  }
}

/** `npm start` with its output collected; every process it starts is remembered for the clean-up. */
function npmStart() {
  const child = spawn('npm', ['start'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  const run = { child, output: '', code: undefined };
  child.stdout.on('data', (d) => {
    run.output += d;
  });
  child.stderr.on('data', (d) => {
    run.output += d;
  });
  run.exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      // `code` is null when a signal ended npm, so the signal's name is kept instead; `??` lets an
      // exit code of 0 through.
      run.code = code ?? signal;
      resolve(run.code);
    }),
  );
  run.remember = () => {
    // Call this while npm still runs: once a parent ends, its children get another parent and the
    // walk from npm no longer reaches them.
    for (const pid of [child.pid, ...descendants(child.pid)]) seen.add(pid);
  };
  return run;
}

async function started() {
  const run = npmStart();
  // Also stops waiting when npm exits early, so the assertion below fails at once with the output
  // instead of after a minute.
  await until(() => run.output.includes(ADDRESS_LINE) || run.code !== undefined, 'the address line');
  assert.ok(run.output.includes(ADDRESS_LINE), run.output);
  run.remember();
  return run;
}

const answers = async (url) => (await fetch(url)).status;

function listen(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

after(async () => {
  for (const pid of seen) if (alive(pid)) process.kill(pid, 'SIGKILL');
});

describe('npm run service', { timeout: 60_000 }, () => {
  it('leaves no process behind after SIGTERM to npm', async () => {
    const child = spawn('npm', ['run', 'service'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
    });
    child.stderr.on('data', (d) => {
      output += d;
    });
    const exited = new Promise((resolve) => child.on('exit', resolve));
    // The pattern demands a space after the address, so output that so far ends in the middle of
    // the port number does not match.
    await until(
      () => /listening on (http:\/\/\S+) /.test(output) || child.exitCode !== null,
      'the listening line',
    );
    const origin = /listening on (http:\/\/\S+) /.exec(output)?.[1];
    assert.ok(origin, output);
    const pids = [child.pid, ...descendants(child.pid)];
    for (const pid of pids) seen.add(pid);
    assert.equal(await answers(`${origin}/api/v2/variable/JPYtoTHB`), 200);

    child.kill('SIGTERM');
    await exited;
    await until(() => pids.every((p) => !alive(p)), 'every started process to end', 10_000);
    await assert.rejects(fetch(`${origin}/`));
  });
});

describe('npm start', { timeout: 120_000 }, () => {
  it('prints the address once both answer, and leaves no process behind after SIGTERM', async () => {
    const run = await started();
    const pids = [...seen];
    assert.ok(pids.length >= 3, `npm, the starter and its two servers: ${pids}`);
    // Splitting at one occurrence gives two pieces; a second print would give three.
    assert.equal(run.output.split(ADDRESS_LINE).length, 2, 'the address is printed once');
    assert.equal(await answers('http://127.0.0.1:5173/'), 200);
    assert.equal(await answers('http://127.0.0.1:8787/api/v2/variable/JPYtoTHB'), 200);

    run.child.kill('SIGTERM');
    assert.equal(await run.exited, 0);
    await until(() => pids.every((p) => !alive(p)), 'every started process to end', 10_000);
    await assert.rejects(fetch('http://127.0.0.1:5173/'));
    await assert.rejects(fetch('http://127.0.0.1:8787/'));
  });

  it('stops the app when the stand-in service dies', async () => {
    const run = await started();
    const service = descendants(run.child.pid).find((pid) =>
      readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('local-service/main.ts'),
    );
    assert.ok(service, 'the stand-in runs below npm start');
    const pids = [...seen];
    // SIGKILL cannot be caught, so the service gets no chance to report; the processes above it
    // have to notice its death.
    process.kill(service, 'SIGKILL');
    assert.notEqual(await run.exited, 0);
    await until(() => pids.every((p) => !alive(p)), 'every started process to end', 10_000);
    assert.match(run.output, /\[service\] ended/);
  });

  for (const [port, what] of [
    [8787, 'the stand-in service'],
    [5173, "the app's dev server"],
  ]) {
    it(`names port ${port} when it is taken, and starts nothing`, async () => {
      const blocker = await listen(port);
      try {
        const run = npmStart();
        assert.equal(await run.exited, 1);
        // `.` does not match a line break, so the port and the name of its user must stand on one
        // line.
        assert.match(run.output, new RegExp(`Port ${port} is taken.*${what}`));
        assert.ok(!run.output.includes(ADDRESS_LINE));
      } finally {
        blocker.close();
      }
    });
  }
});
