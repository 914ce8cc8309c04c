// Draws 100 interaction feed cards in Chromium at the phone viewport, each measuring its "期待" button,
// for a number of rounds, and prints the draw times and the time of the 100 measures alone.
// Run: E2E_PORT_BASE=<base> npm run bench:cards

import { expect, it } from 'vitest';
import { appSession } from '../e2e/browser';
import { openGallery } from '../e2e/gallery';
import type { CardsBenchRound } from '../src/app/gallery/pages/interaction_cards_bench_gallery';

const session = appSession();
const ROUNDS = 30;
/** Rounds left out of the figures while the page warms up. */
const WARM_UP = 3;

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
  return `  ${name}: mean ${fmt(mean)}, p50 ${fmt(percentile(sorted, 50))}, p95 ${fmt(percentile(sorted, 95))}, max ${fmt(sorted.at(-1)!)}`;
}

it('draws 100 cards, each measuring its expect button', async () => {
  const app = await openGallery(session.open, 'interaction-cards-bench');
  await app.page.locator('[data-testid="bench-ready"][data-ready="1"]').waitFor({ state: 'attached', timeout: 8000 }).catch((error: unknown) => {
    throw new Error(`the page did not get ready: ${String(error)}; ${app.errors.join('; ')}`);
  });
  const rounds: CardsBenchRound[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await app.page.evaluate(() => window.cardsBenchRound!()));
  const counted = rounds.slice(WARM_UP);
  for (const round of rounds) expect(round.buttons).toBe(100);
  console.log(
    [
      `interaction cards benchmark: 100 wish cards, 390×844, ${counted.length} rounds after ${WARM_UP} warm-up rounds`,
      summary('draw of 100 cards (render to commit)', counted.map((r) => r.drawMs)),
      summary('100 expect-button measures alone', counted.map((r) => r.measureMs)),
    ].join('\n'),
  );
});
