// Typing in the search page with a former search's results on screen: in Chromium at 390×844 with 4× CPU
// throttling, ten rounds of clearing the field, typing a text key by key and pressing the search key. Times
// each keystroke to the frame that shows it (the first key over results included) and the search key to
// the first works card painted, beside the same keystrokes in a bare input on the same page as the
// reference; counts the search requests and prints the long tasks. Run: E2E_PORT_BASE=<base> npm run bench:search

import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appSession, gatewayApi, quietStart, requestsOf, waitForRoute } from '../e2e/browser';

const session = appSession();
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
// Every text finds works in the demo captions.
const TEXTS = ['的城市', '雨后的老街', '奶奶的手擀面', '橘猫', '凌晨四点', '老街', '桂花香', '的橘猫', '城市', '手擀面'];
const SEARCHES = ['data.article.search', 'data.article.search.user', 'data.article.search.group'];

interface Probe {
  keys: number[];
  submits: number[];
  longTasks: number[];
}

declare global {
  interface Window {
    searchBench?: { probe: Probe };
  }
}

/**
 * Listens on the page: a key's time runs from its `beforeinput` (or, for the search key, its `keydown`) to
 * the end of the frame after its `input`; the search key's, to the end of the frame that first shows a
 * works card drawn after it.
 */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe: Probe = { keys: [], submits: [], longTasks: [] };
    new PerformanceObserver((list) => list.getEntries().forEach((e) => probe.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
    const afterFrame = (done: () => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(0);
      });
    let keyStart: number | undefined;
    document.addEventListener('beforeinput', (e) => (keyStart = e.timeStamp), true);
    document.addEventListener('input', () => {
      const start = keyStart;
      keyStart = undefined;
      if (start !== undefined) afterFrame(() => probe.keys.push(performance.now() - start));
    });
    let submitStart: number | undefined;
    document.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') submitStart = e.timeStamp;
    }, true);
    const cards = new MutationObserver(() => {
      if (submitStart === undefined || !document.querySelector('[role="tabpanel"] [data-testid="post-card"]')) return;
      const start = submitStart;
      submitStart = undefined;
      afterFrame(() => probe.submits.push(performance.now() - start));
    });
    cards.observe(document.body, { childList: true, subtree: true });
    window.searchBench = { probe };
  });
}

async function typeRound(page: Page, target: string, text: string, submit: boolean): Promise<void> {
  const field = page.locator(target);
  await field.focus();
  // Select all and delete: the first key, over the former results.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(150);
  for (const char of text) {
    await page.keyboard.insertText(char);
    await page.waitForTimeout(150);
  }
  if (!submit) return;
  await page.keyboard.press('Enter');
  await page.locator('[role="tabpanel"] [data-testid="post-card"]').first().waitFor();
  await page.waitForTimeout(600);
}

const percentile = (sorted: readonly number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
function summary(values: readonly number[]): { median: number; text: string } {
  const sorted = [...values].sort((a, b) => a - b);
  const median = percentile(sorted, 50);
  return { median, text: `median ${fmt(median)}, p90 ${fmt(percentile(sorted, 90))}, worst ${fmt(sorted.at(-1) ?? 0)} (${values.length})` };
}

it('types over search results and searches', async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
  const { page } = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(page, '/bottom_bar');
  await page.getByRole('button', { name: '搜索' }).first().click();
  await waitForRoute(page, '/search');
  const field = '[data-testid="search-page"] input[enterkeyhint="search"]';
  await page.locator(field).fill('的');
  await page.keyboard.press('Enter');
  await page.locator('[role="tabpanel"] [data-testid="post-card"]').first().waitFor();
  // The reference: a bare input on the same page, outside the app.
  await page.evaluate(() => {
    const bare = document.createElement('input');
    bare.id = 'bench-reference';
    bare.setAttribute('style', 'position:fixed;left:0;bottom:0;width:100px;opacity:0.01;z-index:99999');
    document.body.append(bare);
  });
  await page.waitForTimeout(1500);
  await installProbe(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const app: Probe = { keys: [], submits: [], longTasks: [] };
  const reference: number[] = [];
  const take = () =>
    page.evaluate(() => {
      const probe = window.searchBench!.probe;
      return { keys: probe.keys.splice(0), submits: probe.submits.splice(0), longTasks: probe.longTasks.splice(0) };
    });
  const firstKeys: number[] = [];
  for (const text of TEXTS) {
    await typeRound(page, field, text, true);
    const round = await take();
    if (round.keys[0] !== undefined) firstKeys.push(round.keys[0]);
    app.keys.push(...round.keys);
    app.submits.push(...round.submits);
    app.longTasks.push(...round.longTasks);
    await typeRound(page, '#bench-reference', text, false);
    reference.push(...(await take()).keys);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const requests = await Promise.all(SEARCHES.map(async (method) => (await requestsOf(method)).filter((p) => p.page === '1').length));

  const keys = summary(app.keys);
  const ref = summary(reference);
  const submits = summary(app.submits);
  console.log(
    [
      `search typing benchmark: 390×844, ${THROTTLE}× CPU throttling, ${TEXTS.length} rounds`,
      `  keystroke to frame: ${keys.text}; reference input ${ref.text}; ratio of medians ${(keys.median / Math.max(ref.median, 0.1)).toFixed(2)}`,
      `  first key over results: ${summary(firstKeys).text}`,
      `  search key to first works card: ${submits.text}`,
      `  page-1 search requests (works, users, contests) for ${TEXTS.length + 1} searches: ${requests.join(', ')}`,
      `  long tasks: ${app.longTasks.length}${app.longTasks.length ? ` (${app.longTasks.map((t) => t.toFixed(0)).join(', ')} ms)` : ''}`,
    ].join('\n'),
  );
  expect(requests).toEqual(SEARCHES.map(() => TEXTS.length + 1));
  expect(app.submits).toHaveLength(TEXTS.length);
});
