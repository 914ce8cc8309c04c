import { expect, it } from 'vitest';
import { afterShellPaint, shellPainted } from './after_shell_paint';

it('holds work until the shell has painted, runs it in order once and one task each, then runs later work at once', () => {
  const ran: string[] = [];
  const tasks: (() => void)[] = [];
  const runTask = () => tasks.shift()!();
  afterShellPaint(() => ran.push('popup'));
  afterShellPaint(() => {
    ran.push('ending');
    throw new Error('chunk failed');
  });
  afterShellPaint(() => ran.push('services'));
  expect(ran).toEqual([]);
  shellPainted((next) => tasks.push(next));
  shellPainted((next) => tasks.push(next));
  // The first runs in the painted call; each further one waits for its own task.
  expect(ran).toEqual(['popup']);
  afterShellPaint(() => ran.push('queued while draining'));
  // A failing piece does not stop the ones after it.
  expect(runTask).toThrow('chunk failed');
  expect(ran).toEqual(['popup', 'ending']);
  runTask();
  expect(ran).toEqual(['popup', 'ending', 'services']);
  runTask();
  runTask();
  expect(ran).toEqual(['popup', 'ending', 'services', 'queued while draining']);
  expect(tasks).toEqual([]);
  afterShellPaint(() => ran.push('late'));
  expect(ran).toEqual(['popup', 'ending', 'services', 'queued while draining', 'late']);
});
