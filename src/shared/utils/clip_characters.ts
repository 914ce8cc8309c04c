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
