// Starts the local stand-in service and the app's dev server together and prints the address to open.
import { spawn } from 'node:child_process';

const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], shell: false });
  const prefix = `[${name}] `;
  child.stdout.on('data', (d) =>
    process.stdout.write(prefix + d.toString().replace(/\n(?=.)/g, `\n${prefix}`)),
  );
  child.stderr.on('data', (d) =>
    process.stderr.write(prefix + d.toString().replace(/\n(?=.)/g, `\n${prefix}`)),
  );
  child.on('exit', (code) => {
    console.log(`${prefix}exited with ${code}`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
run('service', npx, ['tsx', 'local-service/main.ts']);
run('app', npx, ['vite', '--clearScreen', 'false']);

setTimeout(() => {
  console.log('\n  Open the app at  http://127.0.0.1:5173/  (stand-in service at http://127.0.0.1:8787/)\n');
}, 1500);
