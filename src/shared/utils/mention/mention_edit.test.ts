/*
 * Checks how an edit is widened to whole mentions and when a typed "@" counts as opening one. Each
 * widening case goes through `edit`, which turns the "|" into a caret position, and `shown`, which
 * puts it back for the comparison.
 */
import { describe, expect, it } from 'vitest';
import { typedMentionStart, widenToMentions } from './mention_edit';

// "|" marks the caret; the edit is given as the text before and after it.
function edit(before: string, afterWithCaret: string) {
  const caret = afterWithCaret.indexOf('|');
  return widenToMentions(before, afterWithCaret.replace('|', ''), caret);
}
const shown = ({ text, caret }: { text: string; caret: number }) => `${text.slice(0, caret)}|${text.slice(caret)}`;

describe('deleting a mention as one unit', () => {
  it.each<[string, string, string, string]>([
    ['backspace on the trailing space', '你好 @小明 再见', '你好 @小明|再见', '你好 |再见'],
    ['backspace inside the nickname', '你好 @小明 再见', '你好 @小| 再见', '你好 |再见'],
    ['delete on the "@"', '你好 @小明 再见', '你好 |小明 再见', '你好 |再见'],
    ['a cut across two mentions', '@甲 和 @乙 好', '@|乙 好', '|好'],
    ['a selection overtyped inside a mention', '看 @小明 吧', '看 @小x| 吧', '看 x|吧'],
    ['the same letter before and after', '@aa a', '@a| a', '|a'],
    ['an emoji right after a mention stays', '@小明 😀!', '@小明 |!', '@小明 |!'],
    ['a deletion just before the "@"', '早上 @小明 好', '早上|@小明 好', '早上|@小明 好'],
    ['a deletion outside any mention', '你好 @小明 再见', '你好 @小明 再|', '你好 @小明 再|'],
    ['typing inside a mention is not a deletion', '@小明 好', '@小x|明 好', '@小x|明 好'],
    ['an unclosed mention is plain text', '你好 @小明', '你好 @小|', '你好 @小|'],
  ])('%s', (_, before, after, result) => {
    expect(shown(edit(before, after))).toBe(result);
  });
});

describe('an "@" typed at the end', () => {
  it.each<[string, string, number, boolean]>([
    ['你好', '你好@', 3, true],
    ['你好', '你好@', 2, false],
    ['你好@x', '你好@', 3, false],
    ['好', '@好', 1, false],
    ['', '@', 1, true],
  ])('%j → %j with the caret at %i: %s', (before, after, caret, reported) => {
    // Deleting the "x" of "你好@x" also leaves a final "@", but the text got shorter, so it is not
    // reported.
    expect(typedMentionStart(before, after, caret)).toBe(reported);
  });
});
