/*
 * Boxed entries and the level filter are both checked by capturing what reaches the shared sink
 * and reading it back once the capture has stopped.
 */
import { describe, expect, it } from 'vitest';
import { captureLog, Log } from '#/platform/log';
import { boxed, logger } from './logger';

describe('logger', () => {
  it('writes each entry boxed, at its level, through the shared sink', () => {
    const log = captureLog();
    logger.e('player 3被销毁');
    logger.i({ id: '7' });
    log.stop();
    expect(log.entries.map((e) => e.level)).toEqual(['error', 'info']);
    expect(log.entries[0]?.message.split('\n')[1]).toBe('│ player 3被销毁');
    expect(log.entries[1]?.message).toContain('│ {"id":"7"}');
  });

  it('marks every line of a message of several lines', () => {
    // The box is four lines here, so `slice(1, 3)` skips the top rule at index 0 and ends before
    // the bottom one at 3.
    expect(boxed('a\nb').split('\n').slice(1, 3)).toEqual(['│ a', '│ b']);
  });
});

describe('level filter', () => {
  it('drops entries below the level, as a production build (errors only) does', () => {
    const restore = Log.setLevel('error');
    const log = captureLog();
    Log.d('debug');
    Log.i('info');
    Log.w('warn');
    logger.i('boxed info');
    Log.e('error');
    log.stop();
    restore();
    // Called on `Log` directly, the error arrives without a box.
    expect(log.entries.map((e) => e.message)).toEqual(['error']);
  });
});
