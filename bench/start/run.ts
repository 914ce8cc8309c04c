// npm run bench:start: how long a start takes on a slow phone. Builds the release app and a bare React 19
// shell with the same Vite, serves both beside the local gateway, and times five fresh starts of each at
// 4× CPU throttling: a first start (to the welcome dialog), a returning signed-in start (to the shell's
// bar, and on to the video feed's first post) and the bare shell (to its bar), the floor. Ports: gateway
// 9450, app 9451, floor 9452.
// BENCH_BASELINE=<git ref> also builds that revision the same way and times its two starts in the same
// run (port 9453), so a before and after are measured under the same load. BENCH_FRAME_RUNS (default 3) more
// runs of each are traced with screenshots, for when the target's pixels first reach the screen.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startGateway } from '../../dev/gateway/server';
import { parseEnvFile } from '../../dev/gateway/settings';
import { launchBrowser } from '../../e2e/chromium';
import { switchesOf } from '../bare_cdp';
import { launchBareBrowser } from './bare_cdp';
import { timeStart, type StartCase, type StartRun } from './measure';
import { serveFolder } from './static_server';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 9450);
const [GATEWAY_PORT, APP_PORT, FLOOR_PORT, BASELINE_PORT] = [PORT_BASE, PORT_BASE + 1, PORT_BASE + 2, PORT_BASE + 3];
const APP_OUT = `${ROOT}.tmp/bench-app`;
const FLOOR_OUT = `${ROOT}.tmp/bench-floor`;
const BASELINE = process.env.BENCH_BASELINE;
const BASELINE_SRC = `${ROOT}.tmp/bench-baseline-src`;
const BASELINE_OUT = `${ROOT}.tmp/bench-baseline`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Further runs traced with screenshots, for when the target's pixels first reach the screen. */
const FRAME_RUNS = Number(process.env.BENCH_FRAME_RUNS ?? 3);
/** Further runs over a bare DevTools connection, without the debugger's cost to every Error made. */
const BARE_RUNS = Number(process.env.BENCH_BARE_RUNS ?? 5);

/** The release bundle of the source at `root`, with the local gateway's settings in place of the build environment's. */
async function buildApp(root: string, outDir: string): Promise<void> {
  const local = parseEnvFile(readFileSync(`${ROOT}.env.development`, 'utf8'));
  const gateway = `http://127.0.0.1:${GATEWAY_PORT}`;
  Object.assign(process.env, local, {
    VITE_GATEWAY_URL: gateway,
    VITE_WEB_HOST: `${gateway}/web`,
    VITE_OSS_UPLOAD_URL: `${gateway}/oss`,
  });
  // A release bundle (NODE_ENV production: minified, React's production build), but in the development
  // mode, whose settings may name the local gateway over http; the release mode refuses those.
  process.env.NODE_ENV = 'production';
  await build({ root, configFile: `${root}vite.config.ts`, mode: 'development', logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

/** The source of the baseline revision, beside this one's installed packages. */
function exportBaseline(ref: string): void {
  rmSync(BASELINE_SRC, { recursive: true, force: true });
  mkdirSync(BASELINE_SRC, { recursive: true });
  execFileSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, ref, BASELINE_SRC], { cwd: ROOT, stdio: 'inherit' });
  if (!existsSync(`${BASELINE_SRC}/node_modules`)) symlinkSync(`${ROOT}node_modules`, `${BASELINE_SRC}/node_modules`);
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

/** A signed-in user whose last start stored the configuration of normal operation. */
const RETURNING = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001', auditStatus: '0' };

function appStarts(label: string, port: number): StartCase[] {
  const url = `http://127.0.0.1:${port}/`;
  return [
    { name: `${label}first start (welcome)`, url, selector: '[data-testid=welcome-dialog]' },
    { name: `${label}returning start (shell)`, url, selector: 'nav[role=tablist]', store: RETURNING, laterSelector: '[data-testid=feed-nickname]' },
  ];
}

const CASES: readonly StartCase[] = [
  { name: 'floor: React 19 shell', url: `http://127.0.0.1:${FLOOR_PORT}/`, selector: 'nav[role=tablist]' },
  ...appStarts('', APP_PORT),
  ...(BASELINE ? appStarts(`${BASELINE}: `, BASELINE_PORT) : []),
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kb = (bytes: number) => Number((bytes / 1024).toFixed(1));

function report(results: Map<string, StartRun[]>): void {
  const floor = median(results.get(CASES[0]!.name)!.map((r) => r.shownMs));
  const rows = [...results].map(([name, runs]) => {
    const shown = runs.map((r) => r.shownMs);
    return {
      start: name,
      'median ms': Math.round(median(shown)),
      'worst ms': Math.round(Math.max(...shown)),
      'first paint ms': Math.round(median(runs.map((r) => r.paintMs))),
      'JS to shown, gzip KB': kb(median(runs.map((r) => r.jsToShownBytes))),
      'JS incl. 1 s after, gzip KB': kb(median(runs.map((r) => r.jsGzipBytes))),
      'to floor': `${(median(shown) / floor).toFixed(2)}×`,
      'first post ms': runs[0]?.laterMs === undefined ? '' : Math.round(median(runs.map((r) => r.laterMs!))),
    };
  });
  console.log(`\nStart-up at 4× CPU throttling, 390×844, ${RUNS} fresh contexts each (one untimed warm-up); medians but "worst":`);
  console.table(rows);
  if (BASELINE) {
    printPairs(results, 'shownMs');
    printPairs(results, 'laterMs', ', first post');
  }
}

/** The traced runs: the old mark beside the frames' own time, both slowed alike by the screenshots. */
function reportFrames(results: Map<string, StartRun[]>): void {
  const floor = median(results.get(CASES[0]!.name)!.map((r) => r.firstPixelsMs!));
  const rows = [...results].map(([name, runs]) => {
    const pixels = median(runs.map((r) => r.firstPixelsMs!));
    return {
      start: name,
      'median ms': Math.round(median(runs.map((r) => r.shownMs))),
      'first pixels ms': Math.round(pixels),
      'pixels to floor': `${(pixels / floor).toFixed(2)}×`,
      'pixels after mark ms': Math.round(median(runs.map((r) => r.firstPixelsMs! - r.shownMs))),
    };
  });
  console.log(`\n${FRAME_RUNS} more runs each, traced with screenshots (slower for it; compare within this table only):`);
  console.log('("first pixels": the display time of the first frame in which the target\'s pixels have moved 3 % of the way from what was there before it.)');
  console.table(rows);
  if (BASELINE) printPairs(results, 'firstPixelsMs');
}

/** The bare runs: the same mark, without the debugger that Playwright attaches. */
function reportBare(results: Map<string, StartRun[]>): void {
  const floor = median(results.get(CASES[0]!.name)!.map((r) => r.shownMs));
  const rows = [...results].map(([name, runs]) => {
    const shown = median(runs.map((r) => r.shownMs));
    return { start: name, 'median ms': Math.round(shown), 'to floor': `${(shown / floor).toFixed(2)}×` };
  });
  console.log(`\n${BARE_RUNS} more runs each over a bare DevTools connection (no Runtime domain, so no detailed stack trace for each Error, as on a phone):`);
  console.table(rows);
  if (BASELINE) printPairs(results, 'shownMs', ', bare');
}

/** Per interleaved run, this revision's time minus the baseline's: a shared slow moment cancels out. */
function printPairs(
  results: Map<string, StartRun[]>,
  figure: 'shownMs' | 'firstPixelsMs' | 'laterMs',
  label = figure === 'shownMs' ? '' : ', first pixels',
): void {
  for (const [name, runs] of results) {
    const baseline = results.get(`${BASELINE}: ${name}`);
    // A start without the figure (no first post on the welcome dialog) has no pair.
    if (!baseline || runs.some((run) => run[figure] === undefined)) continue;
    const diffs = runs.map((run, i) => Math.round(run[figure]! - baseline[i]![figure]!));
    console.log(`${name} minus ${BASELINE}${label}, per run: ${diffs.join(' ')} ms; median ${Math.round(median(diffs))} ms`);
  }
}

/** The bare runs, interleaved; only the mark is read, so the other figures of a run stay unset. */
async function timeBare(switches: string[]): Promise<Map<string, StartRun[]>> {
  const bare = launchBareBrowser(switches);
  try {
    const results = new Map<string, StartRun[]>(CASES.map((c) => [c.name, []]));
    for (const start of CASES) await bare.timeStart(start);
    for (let run = 0; run < BARE_RUNS; run += 1) {
      for (const start of CASES) results.get(start.name)!.push({ shownMs: await bare.timeStart(start), paintMs: Number.NaN, jsToShownBytes: 0, jsGzipBytes: 0 });
    }
    return results;
  } finally {
    await bare.close();
  }
}

async function main(): Promise<void> {
  if (BASELINE) exportBaseline(BASELINE);
  await Promise.all([buildApp(ROOT, APP_OUT), buildFloor(), ...(BASELINE ? [buildApp(`${BASELINE_SRC}/`, BASELINE_OUT)] : [])]);
  const servers: Server[] = [];
  const gateway = await startGateway({ port: GATEWAY_PORT });
  const browser = await launchBrowser();
  try {
    servers.push(await serveFolder(APP_OUT, APP_PORT), await serveFolder(FLOOR_OUT, FLOOR_PORT));
    if (BASELINE) servers.push(await serveFolder(BASELINE_OUT, BASELINE_PORT));
    for (const start of CASES) await timeStart(browser, start);
    const results = new Map<string, StartRun[]>(CASES.map((c) => [c.name, []]));
    // Interleaved, so a slow moment of the machine is shared by all three.
    for (let run = 0; run < RUNS; run += 1) {
      for (const start of CASES) results.get(start.name)!.push(await timeStart(browser, start));
    }
    report(results);
    // Playwright's own switches, so the two tables differ in the DevTools domains only.
    if (BARE_RUNS > 0) reportBare(await timeBare(await switchesOf(browser)));
    if (FRAME_RUNS === 0) return;
    const traced = new Map<string, StartRun[]>(CASES.map((c) => [c.name, []]));
    for (let run = 0; run < FRAME_RUNS; run += 1) {
      for (const start of CASES) traced.get(start.name)!.push(await timeStart(browser, start, { traceFrames: true }));
    }
    reportFrames(traced);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await gateway.close();
  }
}

await main();
