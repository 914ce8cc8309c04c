// The message centre's comment list with 300 messages, in Chromium at 390×844 with 4× CPU throttling: the tap
// on "评论和互动" to its first rows painted (the reply comes at once), then 40 like taps to the painted
// count. Each figure is also given as a ratio to a reference measured the same way in the same run (a tap
// that changes one text and paints it), since the machine's speed varies. Prints the long tasks and the
// rows mounted. Run: E2E_PORT_BASE=<base> npm run bench:messages

import { expect, it } from 'vitest';
import { appSession, gatewayApi, GATEWAY_URL, NO_LUCKY_DRAW, scenario, waitForRoute } from '../e2e/browser';

const session = appSession();
const MESSAGES = 300;
const OPENS = 9;
const TAPS = 40;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);

/**
 * Nearest-rank on an ascending array, with the index clamped to the last item. With 9 opens p50
 * takes index 4, the true middle, and p95 takes index 8, the maximum; with 40 taps p95 takes index
 * 38, the second largest. An empty array gives undefined despite the `!`.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
const median = (values: number[]) => percentile([...values].sort((a, b) => a - b), 50);

/**
 * Pictures repeat every 6 rows and articles every 12, so one article keeps the same picture in
 * each of its rows. Row 13, for example, gets id 90013, article 1001 and pic2.jpg. Every third row
 * has the long text, so the list mixes text lengths.
 */
function comments() {
  const media = (name: string) => `${GATEWAY_URL}/media/${name}`;
  return Array.from({ length: MESSAGES }, (_, i) => ({
    id: String(90000 + i),
    nickname: `用户${i}`,
    avatar_ext: media(`avatar${(i % 4) + 1}.jpg`),
    code: `VL2${String(i).padStart(4, '0')}`,
    msg_title: '评论了你的作品',
    img: [media(`pic${(i % 6) + 1}.jpg`)],
    content: i % 3 === 0 ? '这个色调太绝了，求调色参数！我也想拍出这样的感觉，周末就去同一个地方试试。' : '拍得真好',
    comment_id: String(70000 + i),
    article_id: String(1000 + (i % 12)),
    create_time: '刚刚',
    up_counts: String(i % 50),
    type: '4',
    is_fabulous: '0',
    at_map: '{}',
    article: { id: String(1000 + (i % 12)), img: [media(`pic${(i % 6) + 1}.jpg`)] },
  }));
}

interface Timed {
  times: number[];
  longTasks: number[];
}

it('opens a 300-message comment list and likes in it', async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  await scenario({ method: 'data.users.msg.comment', reply: { errCode: '10000', errMsg: 'success', data: { list: comments(), pages: {} } } });
  const app = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '消息' }).click();
  const centre = app.page.locator('[data-slot="3"]');
  await centre.getByTestId('notice-card').first().waitFor();
  // A first visit loads the lists' code; the timed opens are the ones after it.
  await centre.getByRole('button', { name: '评论和互动', exact: true }).click();
  await centre.getByTestId('comment-row').first().waitFor();
  await app.page.waitForTimeout(800);
  const cdp = await app.page.context().newCDPSession(app.page);
  // Throttling starts only after the first visit has loaded, so sign-in and code loading run at
  // full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  // The callback is serialised and runs in the page, where this module's constants don't exist:
  // the counts go in as arguments and the helpers are defined inside.
  const figures = await app.page.evaluate(
    ({ opens, taps }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const settle = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
      // Checks once a frame and then waits one frame more, even when the test holds at once. It
      // has no limit of its own: a change that never comes ends only with the test's timeout.
      const until = async (test: () => boolean) => {
        while (!test()) await frame();
        // The frame after the change is the one that shows it.
        await frame();
      };
      const slot = document.querySelector('[data-slot="3"]')!;
      const entry = (label: string) => slot.querySelector<HTMLButtonElement>(`[data-entry][aria-label="${label}"]`)!;
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const run = async () => {
        const reference: number[] = [];
        const probe = document.body.appendChild(document.createElement('div'));
        // The text is set synchronously, so the test passes at once and each sample is the bare
        // wait for a frame. It takes 9 + 40 = 49 samples.
        for (let i = 0; i < opens + taps; i += 1) {
          const start = performance.now();
          probe.textContent = String(i);
          await until(() => probe.textContent === String(i));
          reference.push(performance.now() - start);
        }
        probe.remove();

        const open: number[] = [];
        for (let i = 0; i < opens; i += 1) {
          // The timed wait ends at any comment row in the slot, so the other list must have
          // replaced those rows first; one left over would end it after a single frame.
          entry('喜欢').click();
          await until(() => slot.querySelector('[data-testid="like-row"]') !== null);
          await settle(300);
          const start = performance.now();
          entry('评论和互动').click();
          await until(() => slot.querySelector('[data-testid="comment-row"]') !== null);
          open.push(performance.now() - start);
          await settle(300);
        }
        // Empties the array in place because the observer keeps pushing to the same one; the like
        // phase then starts from none.
        const openTasks = longTasks.splice(0);

        const like: number[] = [];
        for (let i = 0; i < taps; i += 1) {
          const buttons = [...slot.querySelectorAll<HTMLButtonElement>('[data-testid="comment-row"] [data-testid="comment-like"]')];
          // Cycles through at most the first six buttons, so tap 6 returns to button 0.
          const button = buttons[i % Math.min(buttons.length, 6)]!;
          // Read anew for each tap, as a repeated tap may flip the state either way.
          const before = button.getAttribute('aria-pressed');
          const start = performance.now();
          button.click();
          // Polls the element that was clicked, so it must survive the update: a node swapped for
          // a new one would keep its old value.
          await until(() => button.getAttribute('aria-pressed') !== before);
          like.push(performance.now() - start);
          await settle(120);
        }
        observer.disconnect();
        return {
          reference,
          open: { times: open, longTasks: openTasks } as Timed,
          like: { times: like, longTasks: longTasks.splice(0) } as Timed,
          rows: slot.querySelectorAll('[data-testid="comment-row"]').length,
        };
      };
      return run();
    },
    { opens: OPENS, taps: TAPS },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  const ref = median(figures.reference);
  const line = (name: string, { times, longTasks }: Timed) => {
    const sorted = [...times].sort((a, b) => a - b);
    // The 0 in Math.max gives a longest of 0.0 ms when there were no long tasks, where an empty
    // spread would give -Infinity.
    return `  ${name}: p50 ${fmt(percentile(sorted, 50))} (${(percentile(sorted, 50) / ref).toFixed(1)}× reference), p95 ${fmt(percentile(sorted, 95))}, max ${fmt(sorted.at(-1)!)}; long tasks ${longTasks.length} (longest ${fmt(Math.max(0, ...longTasks))})`;
  };
  console.log(
    [
      `message centre benchmark: ${MESSAGES} comment messages, 390×844, ${THROTTLE}× CPU throttling, ${figures.rows} rows mounted`,
      `  reference (one text painted): p50 ${fmt(ref)}`,
      line(`tap on "评论和互动" to first rows painted (${OPENS} opens)`, figures.open),
      line(`like tap to painted count (${TAPS} taps)`, figures.like),
    ].join('\n'),
  );
  // No speed is asserted: slow figures are printed but don't fail the run.
  expect(figures.like.times).toHaveLength(TAPS);
});
