// Work that no start-up screen needs waits for the shell's first frame, so its chunks do not compete with
// the splash and the shell for the network and the main thread.

const waiting: (() => void)[] = [];
let painted = false;

/** Runs `work` once the shell has painted (at once if it has). */
export function afterShellPaint(work: () => void): void {
  if (painted) work();
  else waiting.push(work);
}

/** The shell has drawn its first frame: runs what waited, in the order it was given. */
export function shellPainted(): void {
  painted = true;
  for (const work of waiting.splice(0)) work();
}
