// npm run bench:start: how long a start takes on a slow phone. Builds the release app and a bare React 19
// shell with the same Vite, serves both beside the local gateway, and times five fresh starts of each at
// 4× CPU throttling: a first start (to the welcome dialog), a returning signed-in start (to the shell's
// bar) and the bare shell (to its bar), the floor. Ports: gateway 9450, app 9451, floor 9452.

import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startGateway } from '../../dev/gateway/server';
import { parseEnvFile } from '../../dev/gateway/settings';
import { launchBrowser } from '../../e2e/chromium';
import { timeStart, type StartCase, type StartRun } from './measure';
import { serveFolder } from './static_server';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 9450);
const [GATEWAY_PORT, APP_PORT, FLOOR_PORT] = [PORT_BASE, PORT_BASE + 1, PORT_BASE + 2];
const APP_OUT = `${ROOT}.tmp/bench-app`;
const FLOOR_OUT = `${ROOT}.tmp/bench-floor`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** The release build, with the local gateway's settings in place of the build environment's. */
async function buildApp(): Promise<void> {
  const local = parseEnvFile(readFileSync(`${ROOT}.env.development`, 'utf8'));
  const gateway = `http://127.0.0.1:${GATEWAY_PORT}`;
  Object.assign(process.env, local, {
    VITE_GATEWAY_URL: gateway,
    VITE_WEB_HOST: `${gateway}/web`,
    VITE_OSS_UPLOAD_URL: `${gateway}/oss`,
  });
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
}

async function buildFloor(): Promise<void> {
  await build({
    configFile: false,
    root: `${ROOT}bench/start/floor`,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: FLOOR_OUT, emptyOutDir: true, target: 'es2022' },
  });
}

const CASES: readonly StartCase[] = [
  { name: 'floor: React 19 shell', url: `http://127.0.0.1:${FLOOR_PORT}/`, selector: 'nav[role=tablist]' },
  { name: 'first start (welcome)', url: `http://127.0.0.1:${APP_PORT}/`, selector: '[data-testid=welcome-dialog]' },
  {
    name: 'returning start (shell)',
    url: `http://127.0.0.1:${APP_PORT}/`,
    selector: 'nav[role=tablist]',
    // A signed-in user whose last start stored the configuration of normal operation.
    store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001', auditStatus: '0' },
  },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

function report(results: Map<string, StartRun[]>): void {
  const floor = median(results.get(CASES[0]!.name)!.map((r) => r.shownMs));
  const rows = [...results].map(([name, runs]) => {
    const shown = runs.map((r) => r.shownMs);
    return {
      start: name,
      'median ms': Math.round(median(shown)),
      'worst ms': Math.round(Math.max(...shown)),
      'first paint ms': Math.round(median(runs.map((r) => r.paintMs))),
      'JS gzip KB': Number((median(runs.map((r) => r.jsGzipBytes)) / 1024).toFixed(1)),
      'to floor': `${(median(shown) / floor).toFixed(2)}×`,
    };
  });
  console.log(`\nStart-up at 4× CPU throttling, 390×844, ${RUNS} fresh contexts each (one untimed warm-up):`);
  console.table(rows);
}

async function main(): Promise<void> {
  await Promise.all([buildApp(), buildFloor()]);
  const servers: Server[] = [];
  const gateway = await startGateway({ port: GATEWAY_PORT });
  const browser = await launchBrowser();
  try {
    servers.push(await serveFolder(APP_OUT, APP_PORT), await serveFolder(FLOOR_OUT, FLOOR_PORT));
    for (const start of CASES) await timeStart(browser, start);
    const results = new Map<string, StartRun[]>(CASES.map((c) => [c.name, []]));
    // Interleaved, so a slow moment of the machine is shared by all three.
    for (let run = 0; run < RUNS; run += 1) {
      for (const start of CASES) results.get(start.name)!.push(await timeStart(browser, start));
    }
    report(results);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await gateway.close();
  }
}

await main();
