// Where a folded text is cut before its "展开" link, from the code-unit positions where its lines start.
// A cut always falls between two characters as a reader sees them (grapheme clusters): never inside a
// surrogate pair, an emoji sequence or a letter with its marks, which would show part of a glyph.

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The start of the character before `offset`; nothing before position 1. */
export function characterStartBefore(text: string, offset: number): number | undefined {
  if (offset < 1) return undefined;
  const segment = segmenter.segment(text).containing(Math.min(offset, text.length) - 1);
  return segment?.index ?? 0;
}

/**
 * The fold of `text` laid out in lines starting at `lineStarts` (ascending, the first 0), or nothing when
 * it fits in `maxLines`. The cut lies two characters before the first character of the last line that
 * fits, so the link ends the line before it. With one line there is no line before, so the cut is taken
 * from the second line's start, and the caller shortens it until the link fits beside it.
 */
export function foldCut(text: string, lineStarts: readonly number[], maxLines: number): number | undefined {
  if (lineStarts.length <= maxLines) return undefined;
  const lastLineStart = lineStarts[Math.max(maxLines, 2) - 1]!;
  if (lastLineStart <= 1) return text.length;
  return characterStartBefore(text, characterStartBefore(text, lastLineStart)!) ?? 0;
}

/** One character less of `text` before `cut`. */
export function shortenCut(text: string, cut: number): number {
  return characterStartBefore(text, cut) ?? 0;
}
