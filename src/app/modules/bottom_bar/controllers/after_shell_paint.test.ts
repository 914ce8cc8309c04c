import { expect, it } from 'vitest';
import { afterShellPaint, shellPainted } from './after_shell_paint';

it('holds work until the shell has painted, runs it in order once, one piece per task, then later work at once', () => {
  const ran: string[] = [];
  const queued: (() => void)[] = [];
  const queue = (task: () => void) => void queued.push(task);
  afterShellPaint(() => ran.push('popup'));
  afterShellPaint(() => ran.push('offer'));
  afterShellPaint(() => ran.push('ending'));
  expect(ran).toEqual([]);
  shellPainted(queue);
  shellPainted(queue);
  // The first piece runs at once; each next one waits for a task of its own.
  expect(ran).toEqual(['popup']);
  queued.shift()!();
  expect(ran).toEqual(['popup', 'offer']);
  queued.shift()!();
  expect(ran).toEqual(['popup', 'offer', 'ending']);
  expect(queued).toEqual([]);
  afterShellPaint(() => ran.push('late'));
  expect(ran).toEqual(['popup', 'offer', 'ending', 'late']);
});
