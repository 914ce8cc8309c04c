// The three rows of hot topics under the contest form: which topic a pill shows, and the slow leftward
// drift of the rows (500 px per 20 s) that all rows steer through one shared last target.

import { realScheduler, type Scheduler } from '#/app/modules/home/controllers/hub_scheduler';
import { Rx } from '#/platform/reactive/rx';

export const ROW_COUNT = 3;
export const DRIFT_PX = 500;
export const DRIFT_MS = 20_000;
export const RETRY_MS = 200;
/** How far left of the right screen edge each row's first pill starts. */
export const ROW_STARTS = [50, 80, 30] as const;

/**
 * The topic of the pill at `position` of `row` among `count` topics: the first pass runs through the topics
 * three rows apart, then each row repeats by the remainder over all but the last. With two topics the third
 * row's first pill, left open by that rule, shows topic 0.
 */
export function findIndex(row: number, position: number, count: number): number {
  const i = row + 3 * position;
  if (count <= 1) return 0;
  if (i < count) return i;
  if (i === count) return row < count ? row : 0;
  return i % (count - 1);
}

export class HotTopicRows {
  /** Each row's scroll offset (negative: its content starts left of the right edge by its start). */
  readonly offsets: Rx<number>[];
  /** Whether each row is laid out; a row not on screen has no offset to step from. */
  private readonly laidOut: boolean[] = Array.from({ length: ROW_COUNT }, () => false);
  /** Rows whose next step is already due: a retry of all rows does not start a second chain for them. */
  private readonly drifting: boolean[] = Array.from({ length: ROW_COUNT }, () => false);
  lastScrollTarget = 0;
  private readonly timers = new Set<() => void>();
  private stopped = false;
  private started = false;

  constructor(
    screenWidth: number,
    private readonly scheduler: Scheduler = realScheduler,
  ) {
    this.offsets = ROW_STARTS.map((start, row) => new Rx(start - screenWidth, `HotTopicRows.offset${row}`));
  }

  /** A row laid out after the drift began (a slow first draw outlasts the one retry) starts its own steps. */
  setLaidOut(row: number, laidOut: boolean): void {
    this.laidOut[row] = laidOut;
    if (laidOut && this.started && !this.drifting[row]) this.scroll(row);
  }

  initScroll(): void {
    this.started = true;
    for (let row = 0; row < ROW_COUNT; row += 1) if (!this.drifting[row]) this.scroll(row);
  }

  /** One step of a row: on to 500 px further, then again after the step's 20 s; before layout, a retry of all rows. */
  scroll(row: number): void {
    this.drifting[row] = false;
    if (this.stopped) return;
    const laidOut = this.laidOut[row] === true;
    const offset = this.offsets[row]!;
    const target = laidOut ? offset.peek() + DRIFT_PX : DRIFT_PX;
    if (target === this.lastScrollTarget) return;
    this.lastScrollTarget = target;
    if (laidOut) {
      offset.value = target;
      this.drifting[row] = true;
      this.later(DRIFT_MS, () => this.scroll(row));
    } else {
      this.later(RETRY_MS, () => this.initScroll());
    }
  }

  /** The page closed: no step comes due any more. */
  stop(): void {
    this.stopped = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  private later(ms: number, task: () => void): void {
    const cancel = this.scheduler.after(ms, () => {
      this.timers.delete(cancel);
      task();
    });
    this.timers.add(cancel);
  }
}
