import { expect, it } from 'vitest';
import { afterShellPaint, shellPainted } from './after_shell_paint';

it('holds work until the shell has painted, runs it in order once, then runs later work at once', () => {
  const ran: string[] = [];
  afterShellPaint(() => ran.push('popup'));
  afterShellPaint(() => ran.push('ending'));
  expect(ran).toEqual([]);
  shellPainted();
  shellPainted();
  expect(ran).toEqual(['popup', 'ending']);
  afterShellPaint(() => ran.push('late'));
  expect(ran).toEqual(['popup', 'ending', 'late']);
});
