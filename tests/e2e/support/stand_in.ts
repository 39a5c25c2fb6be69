import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

export interface StandIn {
  /** Ends the stand-in if this worker started it. */
  stop(): Promise<void>;
}

/** Whether a stand-in answers on `origin`. */
async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/__control/requests`)).ok;
  } catch {
    return false;
  }
}

/** Waits until the stand-in says it listens; rejects with what it printed if it ends first. */
function listening(child: ChildProcess, port: number): Promise<void> {
  let printed = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      printed += chunk.toString();
      if (!printed.includes('[local-service] listening on')) return;
      child.stdout?.off('data', read);
      child.stdout?.resume();
      resolve();
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
    });
    child.once('exit', (code) =>
      reject(new Error(`the stand-in on port ${port} ended (${code}): ${printed}`)),
    );
  });
}

/**
 * The stand-in on `port`, a process of its own that prints also into `log`. With `mayReuse`, one already
 * answering there (started by hand with `npm run service`) is used instead, as long as CI is not set.
 * It ends with the worker even when the worker is killed: it stops when its IPC channel closes.
 */
export async function startStandIn(port: number, log: string, mayReuse: boolean): Promise<StandIn> {
  const origin = `http://127.0.0.1:${port}`;
  if (mayReuse && !process.env.CI && (await answers(origin))) return { stop: async () => {} };
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-service/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), SERVICE_LOG: log },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  child.stderr?.pipe(process.stderr);
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await listening(child, port);
  return {
    stop: async () => {
      child.kill('SIGTERM');
      await ended;
    },
  };
}
