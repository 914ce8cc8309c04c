/*
 * Compares the runs read from a text with a written-out table, covering open mentions, empty
 * nicknames and emoji. The table is then checked against the text itself, so a wrong expected
 * position fails too.
 */
import { describe, expect, it } from 'vitest';
import { mentionRuns, type TextRun } from './mention_runs';

const plain = (text: string, start: number): TextRun => ({ kind: 'plain', text, start });
const mention = (text: string, start: number): TextRun => ({ kind: 'mention', text, start });

describe('mentionRuns', () => {
  it.each<[string, string, TextRun[]]>([
    ['empty text', '', []],
    ['no mention', '今天天气好', [plain('今天天气好', 0)]],
    ['a mention in the middle', '你好 @小明 明天见', [plain('你好 ', 0), mention('@小明 ', 3), plain('明天见', 7)]],
    ['an "@" inside a word', 'abc@def ghi', [plain('abc', 0), mention('@def ', 3), plain('ghi', 8)]],
    ['a mention left open at the end', '看 @小红', [plain('看 ', 0), plain('@小红', 2)]],
    ['an empty nickname', 'a@ b', [plain('a', 0), mention('@ ', 1), plain('b', 3)]],
    ['a second "@" inside a mention', '@a@b c', [mention('@a@b ', 0), plain('c', 5)]],
    ['two mentions back to back', '@a @b ', [mention('@a ', 0), mention('@b ', 3)]],
    ['a mention at the very start', '@小明 你好', [mention('@小明 ', 0), plain('你好', 4)]],
    // Emoji are two code units each.
    ['positions after emoji', '😀😀@a 👍@b ', [plain('😀😀', 0), mention('@a ', 4), plain('👍', 7), mention('@b ', 9)]],
    ['an emoji inside a nickname', '@小😀 x', [mention('@小😀 ', 0), plain('x', 5)]],
  ])('%s', (_, text, runs) => {
    expect(mentionRuns(text)).toEqual(runs);
    // Runs cover the text exactly, in order.
    expect(runs.map((r) => r.text).join('')).toBe(text);
    for (const run of runs) expect(text.slice(run.start, run.start + run.text.length)).toBe(run.text);
  });
});
