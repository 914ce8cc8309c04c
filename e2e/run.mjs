// npm run test:e2e: builds the app in "test" mode, serves it with `vite preview` beside the local gateway,
// runs the browser tests and stops both servers; exits with the tests' code.

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const APP_URL = 'http://127.0.0.1:4173/';
const GATEWAY_URL = 'http://127.0.0.1:8787/';

const servers = [];

function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function startServer(name, command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`e2e: ${name} exited early (${signal ?? code})`);
  });
  servers.push(child);
  return child;
}

async function waitFor(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`${url}: the server exited`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

let stopping = false;
function stopServers() {
  stopping = true;
  for (const child of servers) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}

async function main() {
  const built = await run(bin('vite'), ['build', '--mode', 'test']);
  if (built !== 0) return built;

  const waits = [];
  if (existsSync(new URL('../dev/gateway/server.ts', import.meta.url))) {
    const gateway = startServer('gateway', bin('tsx'), ['dev/gateway/server.ts'], { PORT: '8787' });
    waits.push(waitFor(GATEWAY_URL, gateway));
  }
  const preview = startServer('preview', bin('vite'), ['preview', '--mode', 'test', '--port', '4173', '--host', '127.0.0.1', '--strictPort']);
  waits.push(waitFor(APP_URL, preview));
  await Promise.all(waits);

  return run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
}

let code = 1;
try {
  code = await main();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  stopServers();
}
process.exit(code);
