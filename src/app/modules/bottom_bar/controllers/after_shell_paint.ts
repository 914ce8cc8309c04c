// Work that no start-up screen needs waits for the shell's first frame, so its chunks do not compete with
// the splash and the shell for the network and the main thread. Each piece then runs in its own task: the
// chunk loads they start cost tens of milliseconds on a slow phone, and run as one task they would hold
// back the frames that follow the first one.

type Schedule = (next: () => void) => void;

const waiting: (() => void)[] = [];
let painted = false;
let draining = false;

const nextTask: Schedule = (next) => void setTimeout(next, 0);

/** Runs `work` once the shell has painted and what waited before it has run (at once if all that is done). */
export function afterShellPaint(work: () => void): void {
  if (painted && !draining) work();
  else waiting.push(work);
}

/** The shell has drawn its first frame: runs what waited, in the order it was given, one task each. */
export function shellPainted(schedule: Schedule = nextTask): void {
  if (painted) return;
  painted = true;
  draining = true;
  const runNext = () => {
    const work = waiting.shift();
    if (!work) {
      draining = false;
      return;
    }
    try {
      work();
    } finally {
      schedule(runNext);
    }
  };
  runNext();
}
