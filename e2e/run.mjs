// npm run test:e2e: builds the app in "test" mode, serves it with `vite preview` beside the local gateway,
// runs the browser tests and stops the servers; exits with the tests' code. Every port must be free when the
// run starts and every server must still be ours when the tests begin: testing whatever other server answers
// on a port could pass for a green run.

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { assertPortFree, portFromEnv } from '../dev/ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

// E2E_PORT_BASE lets several runs share a machine: the gateway listens on the base, the app on base + 1,
// each run with its own build folder.
const portBase = process.env.E2E_PORT_BASE ? portFromEnv('E2E_PORT_BASE', 0) : undefined;
const PORT_HINT = 'give this run other ports with E2E_PORT_BASE=<port> (gateways and apps from it on)';
// The browser-test files run E2E_WORKERS at a time, each worker against its own gateway and app (the
// gateway keeps state and canned replies per run). Benchmarks run one at a time unless told otherwise.
const WORKERS = positiveFromEnv('E2E_WORKERS', process.env.E2E_VITEST_CONFIG ? 1 : 4);

function positiveFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 16) throw new Error(`${name}=${text} is not a worker count (1–16)`);
  return value;
}

/** Ports and build of worker `n`: without a base, the first pair keeps the usual 8787 / 4173. */
function slot(n) {
  const gatewayPort = portBase === undefined ? 8787 + n : portBase + 2 * n;
  const appPort = portBase === undefined ? 4173 + n : portBase + 2 * n + 1;
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
  // Never `dist`: a concurrent production `vite build` would swap the files under test.
  const outDir = portBase === undefined ? `.tmp/e2e-dist${n === 0 ? '' : `-${n}`}` : `.tmp/dist-${portBase}${n === 0 ? '' : `-${n}`}`;
  // The default build talks to .env.test's gateway (8787); any other build is told its own.
  const buildEnv = gatewayPort === 8787 ? {} : { VITE_GATEWAY_URL: gatewayUrl, VITE_OSS_UPLOAD_URL: `${gatewayUrl}/oss` };
  return { gatewayPort, appPort, gatewayUrl, appUrl: `http://127.0.0.1:${appPort}/`, outDir, buildEnv };
}

const slots = Array.from({ length: WORKERS }, (_, n) => slot(n));
// Each worker reads its own entry of these lists (e2e/browser.ts, by VITEST_POOL_ID).
const testEnv = { E2E_APP_URL: slots.map((s) => s.appUrl).join(','), E2E_GATEWAY_URL: slots.map((s) => s.gatewayUrl).join(','), E2E_WORKERS: String(WORKERS) };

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
  await Promise.all(
    slots.flatMap((s) => [
      hasGateway ? assertPortFree(s.gatewayPort, 'local gateway', PORT_HINT) : undefined,
      assertPortFree(s.appPort, 'app preview', PORT_HINT),
    ]),
  );

  const minify = process.env.E2E_NO_MINIFY ? ['--minify', 'false'] : [];
  // Four builds of one project at once, each to its own folder: safe, so past the build lock.
  const builds = await Promise.all(slots.map((s) => run(bin('vite'), ['build', '--mode', 'test', '--outDir', s.outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', s === slots[0] ? 'info' : 'warn', ...minify], s.buildEnv)));
  const failedBuild = builds.find((code) => code !== 0);
  if (failedBuild !== undefined) return failedBuild;

  const waits = [];
  for (const s of slots) {
    if (hasGateway) {
      const gateway = startServer(`gateway ${s.gatewayPort}`, bin('tsx'), ['dev/gateway/server.ts'], { PORT: String(s.gatewayPort) });
      waits.push(waitFor(`${s.gatewayUrl}/`, gateway));
    }
    const preview = startServer(`preview ${s.appPort}`, bin('vite'), ['preview', '--mode', 'test', '--outDir', s.outDir, '--port', String(s.appPort), '--host', '127.0.0.1', '--strictPort', '--bypass-lock']);
    waits.push(waitFor(s.appUrl, preview));
  }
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
