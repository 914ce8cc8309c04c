// Work that no start-up screen needs waits for the shell's first frame, so its chunks do not compete with
// the splash and the shell for the network and the main thread. Each piece runs in a task of its own: a
// frame that falls due meanwhile is drawn between two pieces instead of after all of them.

const waiting: (() => void)[] = [];
let painted = false;

/** Runs `task` in a later task of the event loop. */
export type TaskQueue = (task: () => void) => void;

const nextTask: TaskQueue = (task) => void setTimeout(task, 0);

/** Runs `work` once the shell has painted (at once if it has). */
export function afterShellPaint(work: () => void): void {
  if (painted) work();
  else waiting.push(work);
}

/** The shell has drawn its first frame: runs what waited, in the order it was given, one per task. */
export function shellPainted(queue: TaskQueue = nextTask): void {
  painted = true;
  const works = waiting.splice(0);
  const runNext = (): void => {
    const work = works.shift();
    if (!work) return;
    work();
    if (works.length > 0) queue(runNext);
  };
  runNext();
}
