// What the list-scroll benchmarks share: scrolling a virtual list to its last row a step per frame while
// counting the cards mounted, and the main thread's top-level tasks of a trace.

import type { Page } from 'playwright-core';

const TOP_LEVEL_TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

export interface ScrollRun {
  /** Most cards mounted at once, and at the end. */
  most: number;
  last: number;
  frames: number;
  lastIndex: number;
}

/**
 * Scrolls the virtual list under `scroller` by `step` pixels a frame until row `items` − 1 is built or the
 * end has held for `endFrames` frames (rows that are not cards count too), counting the `cards` mounted.
 */
export function scrollToLastRow(page: Page, options: { scroller: string; cards: string; items: number; step: number; endFrames: number }): Promise<ScrollRun> {
  return page.evaluate(
    ({ scroller: scrollerSelector, cards: cardSelector, items, step, endFrames }) =>
      new Promise<{ most: number; last: number; frames: number; lastIndex: number }>((resolve) => {
        const scroller = document.querySelector(scrollerSelector) as HTMLElement;
        const cards = () => document.querySelectorAll(cardSelector).length;
        let most = 0;
        let frames = 0;
        let stillAtEnd = 0;
        let lastIndex = -1;
        const tick = () => {
          frames++;
          most = Math.max(most, cards());
          const rows = scroller.querySelectorAll<HTMLElement>('[data-item-index]');
          lastIndex = Math.max(lastIndex, Number(rows[rows.length - 1]?.dataset.itemIndex ?? -1));
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          if (lastIndex >= items - 1 || stillAtEnd > endFrames || frames > 60_000) return resolve({ most, last: cards(), frames, lastIndex });
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    options,
  );
}

/** Durations in milliseconds of the renderer main thread's top-level tasks in a trace. */
export function mainThreadTaskMs(traceJson: Buffer | string): number[] {
  const trace = JSON.parse(traceJson.toString()) as { traceEvents: TraceEvent[] };
  const mains = new Set(trace.traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  return trace.traceEvents.filter((e) => TOP_LEVEL_TASKS.has(e.name) && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)).map((e) => (e.dur ?? 0) / 1000);
}
