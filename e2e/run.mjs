// npm run test:e2e: builds the app in "test" mode, serves it with `vite preview` beside the local gateway,
// runs the browser tests and stops both servers; exits with the tests' code. Both ports must be free when
// the run starts and both servers must still be ours when the tests begin: testing whatever other server
// answers on a port could pass for a green run.

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { assertPortFree, portFromEnv } from '../dev/ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

// E2E_PORT_BASE lets several runs share a machine: the gateway listens on the base, the app on base + 1,
// each run with its own build folder.
const portBase = process.env.E2E_PORT_BASE ? portFromEnv('E2E_PORT_BASE', 0) : undefined;
const PORT_HINT = 'give this run other ports with E2E_PORT_BASE=<port> (gateway on it, app on the next)';
const GATEWAY_PORT = portBase ?? 8787;
const APP_PORT = portBase === undefined ? 4173 : portBase + 1;
// Never `dist`: a concurrent production `vite build` would swap the files under test.
const OUT_DIR = portBase === undefined ? '.tmp/e2e-dist' : `.tmp/dist-${portBase}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const GATEWAY_URL = `http://127.0.0.1:${GATEWAY_PORT}/`;
const buildEnv = portBase === undefined ? {} : { VITE_GATEWAY_URL: `http://127.0.0.1:${GATEWAY_PORT}`, VITE_OSS_UPLOAD_URL: `http://127.0.0.1:${GATEWAY_PORT}/oss` };
const testEnv = { E2E_APP_URL: APP_URL, E2E_GATEWAY_URL: GATEWAY_URL.replace(/\/$/, '') };

const servers = [];

function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function startServer(name, command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  child.serverName = name;
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`e2e: ${name} exited early (${signal ?? code})`);
  });
  servers.push(child);
  return child;
}

const hasExited = (child) => child.exitCode !== null || child.signalCode !== null;

async function waitFor(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (hasExited(child)) throw new Error(`${child.serverName} (${url}) exited before it answered`);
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
  const hasGateway = existsSync(new URL('../dev/gateway/server.ts', import.meta.url));
  await Promise.all([
    hasGateway ? assertPortFree(GATEWAY_PORT, 'local gateway', PORT_HINT) : undefined,
    assertPortFree(APP_PORT, 'app preview', PORT_HINT),
  ]);

  const built = await run(bin('vite'), ['build', '--mode', 'test', '--outDir', OUT_DIR, '--emptyOutDir', ...(process.env.E2E_NO_MINIFY ? ['--minify', 'false'] : [])], buildEnv);
  if (built !== 0) return built;

  const waits = [];
  if (hasGateway) {
    const gateway = startServer('gateway', bin('tsx'), ['dev/gateway/server.ts'], { PORT: String(GATEWAY_PORT) });
    waits.push(waitFor(GATEWAY_URL, gateway));
  }
  const preview = startServer('preview', bin('vite'), ['preview', '--mode', 'test', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--host', '127.0.0.1', '--strictPort', '--bypass-lock']);
  waits.push(waitFor(APP_URL, preview));
  await Promise.all(waits);
  // A port taken while the app was building: our server failed, another one answered.
  await new Promise((r) => setTimeout(r, 300));
  const failed = servers.find(hasExited);
  if (failed) throw new Error(`${failed.serverName} did not start (is its port taken?); ${PORT_HINT}`);

  // The list benchmarks run on the same servers under their own config (npm run bench:lists).
  const config = process.env.E2E_VITEST_CONFIG ?? 'vitest.e2e.config.ts';
  return run(bin('vitest'), ['run', '--config', config, ...process.argv.slice(2)], testEnv);
}

let code = 1;
try {
  code = await main();
} catch (error) {
  console.error(`e2e: refusing to run: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  stopServers();
}
process.exit(code);
