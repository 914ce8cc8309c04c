/*
 * Checks which topic a pill shows and when the three rows move. The drift cases pass time by hand
 * through ManualScheduler, so 20 s steps cost nothing; the last group repeats the drift with the
 * default scheduler under fake timers. Expected offsets are a row's start plus 500 px a step, less
 * the screen width. The rows share their last target, so whether they were laid out before or
 * after initScroll changes the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualScheduler } from '#/app/modules/home/controllers/hub_scheduler';
import { DRIFT_MS, findIndex, HotTopicRows, RETRY_MS } from './hot_topic_rows';

const firstSix = (row: number, count: number) => Array.from({ length: 6 }, (_, p) => findIndex(row, p, count));

describe('findIndex', () => {
  // With 5 topics, row 1 shows topic 4 at its second pill (1 + 3) and topic 3 at its third, as 7 %
  // 4 = 3. Row 2 reaches exactly 5 at its second pill and shows its own number, 2.
  it.each([
    { count: 1, rows: [[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]] },
    { count: 2, rows: [[0, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]] },
    { count: 5, rows: [[0, 3, 2, 1, 0, 3], [1, 4, 3, 2, 1, 0], [2, 2, 0, 3, 2, 1]] },
    { count: 10, rows: [[0, 3, 6, 9, 3, 6], [1, 4, 7, 1, 4, 7], [2, 5, 8, 2, 5, 8]] },
  ])('$count topics', ({ count, rows }) => {
    expect([0, 1, 2].map((row) => firstSix(row, count))).toEqual(rows);
  });
});

describe('drift', () => {
  const W = 390;
  it('rows not laid out: one retry after 200 ms, then all rows find the same target and stop', () => {
    const scheduler = new ManualScheduler();
    const rows = new HotTopicRows(W, scheduler);
    rows.initScroll();
    // Row 0 sets the shared target to 500 and plans the retry; rows 1 and 2 compute the same 500
    // and return.
    expect(rows.lastScrollTarget).toBe(500);
    scheduler.advance(RETRY_MS);
    scheduler.advance(DRIFT_MS * 3);
    // The retry meets 500 again and plans nothing more, so the rows still stand at their starts.
    expect(rows.offsets.map((o) => o.peek())).toEqual([50 - W, 80 - W, 30 - W]);
  });

  it('laid-out rows step 500 px every 20 s from their starts and stop with the page', () => {
    const scheduler = new ManualScheduler();
    const rows = new HotTopicRows(W, scheduler);
    [0, 1, 2].forEach((row) => rows.setLaidOut(row, true));
    rows.initScroll();
    // The first step is taken at once, not after 20 s. With W = 390 the targets are 160, 190 and
    // 140; as they differ, the shared-target check lets all three rows through.
    expect(rows.offsets.map((o) => o.peek())).toEqual([550 - W, 580 - W, 530 - W]);
    scheduler.advance(DRIFT_MS - 1);
    expect(rows.offsets[0]!.peek()).toBe(550 - W);
    scheduler.advance(1);
    expect(rows.offsets.map((o) => o.peek())).toEqual([1050 - W, 1080 - W, 1030 - W]);
    rows.stop();
    scheduler.advance(DRIFT_MS * 2);
    expect(rows.offsets[0]!.peek()).toBe(1050 - W);
  });

  it('rows laid out only after the retry gave up start drifting as they appear', () => {
    const scheduler = new ManualScheduler();
    const rows = new HotTopicRows(W, scheduler);
    rows.initScroll();
    scheduler.advance(RETRY_MS * 5);
    [0, 1, 2].forEach((row) => rows.setLaidOut(row, true));
    // Row 0 is already drifting, so this repeat must change nothing; a second step would put it
    // 500 px ahead of the expected offset.
    rows.setLaidOut(0, true);
    expect(rows.offsets.map((o) => o.peek())).toEqual([550 - W, 580 - W, 530 - W]);
    scheduler.advance(DRIFT_MS);
    expect(rows.offsets.map((o) => o.peek())).toEqual([1050 - W, 1080 - W, 1030 - W]);
  });

  it('a row laid out by the retry starts drifting then', () => {
    const scheduler = new ManualScheduler();
    const rows = new HotTopicRows(W, scheduler);
    rows.initScroll();
    // The drift has begun, so the row steps as soon as it is laid out. The retry then finds it
    // drifting and skips it, which leaves its offset at 550 - W.
    rows.setLaidOut(0, true);
    scheduler.advance(RETRY_MS);
    expect(rows.offsets[0]!.peek()).toBe(550 - W);
    scheduler.advance(DRIFT_MS);
    expect(rows.offsets[0]!.peek()).toBe(1050 - W);
  });
});

describe('drift on the real clock', () => {
  // Restores the real clock even when an expectation fails, so fake timers don't leak into another
  // test.
  afterEach(() => vi.useRealTimers());

  // The step at time 0 counts too: after three intervals row 0 has made four steps, 50 + 4 × 500 =
  // 2050.
  it.each([
    { elapsed: 0, offsets: [550, 580, 530] },
    { elapsed: DRIFT_MS - 1, offsets: [550, 580, 530] },
    { elapsed: DRIFT_MS, offsets: [1050, 1080, 1030] },
    { elapsed: DRIFT_MS * 3, offsets: [2050, 2080, 2030] },
  ])('after $elapsed ms the rows stand at $offsets less the screen width', ({ elapsed, offsets }) => {
    vi.useFakeTimers();
    const rows = new HotTopicRows(390);
    [0, 1, 2].forEach((row) => rows.setLaidOut(row, true));
    rows.initScroll();
    vi.advanceTimersByTime(elapsed);
    expect(rows.offsets.map((o) => o.peek() + 390)).toEqual(offsets);
    rows.stop();
    vi.advanceTimersByTime(DRIFT_MS * 2);
    expect(rows.offsets.map((o) => o.peek() + 390)).toEqual(offsets);
    expect(vi.getTimerCount()).toBe(0);
  });
});
