// Length limits of text fields counted in characters as the user sees them.

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The first `max` characters as the user sees them, so an emoji is never cut in half. */
export function clipCharacters(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    end += segment.length;
    count++;
  }
  return text.slice(0, end);
}

/** The number of characters as the user sees them. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** `text` without its last character as the user sees it (a whole emoji); "" stays "". */
export function withoutLastCharacter(text: string): string {
  const last = [...graphemes.segment(text)].at(-1);
  return last ? text.slice(0, last.index) : text;
}
