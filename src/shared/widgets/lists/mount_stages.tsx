// Rows of a virtualised list mount inside its scroll handler, which renders at once: a whole card there is
// one long task. A row's content can be built in stages instead: the first with the row, each further one
// in a task of its own after a frame, so no task holds a whole card. Outside such a list (a card drawn on
// its own, a test rendering one) every stage shows at once.

import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/** Stages run after a frame while this much of the frame's time is left; the rest wait for the next. */
const FRAME_BUDGET_MS = 8;

/**
 * A stage drawn in longer than this (code and layout are cold in the first cards) is laid out in a task of
 * its own, right after: the two halves of a long stage are not one long task.
 */
const LAYOUT_APART_AFTER_MS = 12;

interface StageJob {
  /** Builds the next stage; false once there is none left. */
  advance: () => boolean;
  /** Runs in the next task, before the next frame where it can. */
  atOnce?: boolean;
}

const queue: StageJob[] = [];
let pumping = false;
let frameStart = 0;
// A message is a task of its own without the clamping of nested timers.
const channel = typeof MessageChannel === 'undefined' ? undefined : new MessageChannel();
if (channel) channel.port1.onmessage = () => runOne();

function nextTask(): void {
  if (channel) channel.port2.postMessage(undefined);
  else setTimeout(runOne, 0);
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}
const taskScheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;

/** The next task, ahead of a frame that is due where the browser lets a task go first. */
function urgentTask(): void {
  if (taskScheduler) void taskScheduler.postTask(runOne, { priority: 'user-blocking' });
  else nextTask();
}

function pumpAfterFrame(): void {
  requestAnimationFrame(() => {
    frameStart = performance.now();
    nextTask();
  });
}

/** Jobs queued while a stage is built: the stages of a piece that stage made. */
let nested: StageJob[] | undefined;

function runOne(): void {
  const job = queue.shift();
  if (!job) {
    pumping = false;
    return;
  }
  const own: StageJob[] = [];
  nested = own;
  let more = false;
  try {
    more = job.advance();
  } finally {
    nested = undefined;
  }
  // A row's stages one after another: the row mounted first (scrolling down, the nearest) is whole first.
  if (more) queue.unshift(job);
  // A piece's own stages before the next piece of its row.
  queue.unshift(...own);
  if (queue.length === 0) pumping = false;
  else if (queue[0]!.atOnce) urgentTask();
  else if (performance.now() - frameStart < FRAME_BUDGET_MS) nextTask();
  else pumpAfterFrame();
}

function enqueue(job: StageJob): void {
  if (nested) {
    if (job.atOnce) nested.unshift(job);
    else nested.push(job);
    return;
  }
  queue.push(job);
  if (pumping) return;
  pumping = true;
  pumpAfterFrame();
}

/** Reads the page's layout once, so that what is waiting to be laid out is laid out now. */
function layOut(): void {
  void document.body.offsetHeight;
}

function layOutOnce(): boolean {
  layOut();
  return false;
}

function dequeue(job: StageJob): void {
  for (const list of nested ? [queue, nested] : [queue]) {
    const at = list.indexOf(job);
    if (at >= 0) list.splice(at, 1);
  }
}

const StagedContext = createContext(false);

/** Whether the caller is drawn in the rows of a `StagedRows` list. */
export function useInStagedRows(): boolean {
  return useContext(StagedContext);
}

/**
 * Runs `work` after a frame in a task of its own, behind the stages already waiting: teardown that need not
 * hold up the frame in which a row leaves. Queued while a stage is built, it comes right after that stage.
 */
export function runAfterFrame(work: () => void): void {
  enqueue({
    advance: () => {
      work();
      return false;
    },
  });
}

/** Whether a stage is being built now: work queued from here with `runAfterFrame` runs next, in a task of its own. */
export function inStage(): boolean {
  return nested !== undefined;
}

/** Builds the content of the rows under it in stages. */
export function StagedRows({ children }: { children: ReactNode }) {
  return <StagedContext.Provider value>{children}</StagedContext.Provider>;
}

/**
 * How many of `total` stages are built: all at once outside `StagedRows`, else one more per task, the
 * stages of rows mounted earlier first. Each stage's style and layout are worked out in its own task, so
 * the frame that shows it only paints.
 */
export function useMountStages(total: number): number {
  const staged = useContext(StagedContext);
  const [built, setBuilt] = useState(staged ? 1 : total);
  const shown = useRef(built);
  useEffect(() => {
    if (shown.current >= total) return undefined;
    const job: StageJob = {
      advance: () => {
        shown.current += 1;
        const start = performance.now();
        flushSync(() => setBuilt(shown.current));
        // The new stage is laid out here (or in the task after) instead of in the next frame.
        if (performance.now() - start < LAYOUT_APART_AFTER_MS) layOut();
        else enqueue({ advance: layOutOnce, atOnce: true });
        return shown.current < total;
      },
    };
    enqueue(job);
    return () => dequeue(job);
  }, [total]);
  return Math.min(built, total);
}

/**
 * Content that comes a stage after the piece around it: meanwhile a box of its guessed height, or nothing
 * where the piece around it already holds the room.
 */
export function StagedBox({ height, children }: { height?: number; children: ReactNode }) {
  const built = useMountStages(2);
  if (built >= 2) return <>{children}</>;
  return height === undefined ? null : <div style={{ height }} />;
}
