// Where a folded text is cut before its "展开" link, from the code-unit positions where its lines start.

const isSurrogate = (unit: number) => (unit & 0xf800) === 0xd800;

/** The position before `offset`, stepping over a whole surrogate pair; nothing before position 1. */
function offsetBefore(text: string, offset: number): number | undefined {
  if (offset < 1) return undefined;
  return isSurrogate(text.charCodeAt(offset - 1)) ? Math.max(0, offset - 2) : offset - 1;
}

/**
 * The fold of `text` laid out in lines starting at `lineStarts` (ascending, the first 0), or nothing when
 * it fits in `maxLines`. The cut lies two code units before the first character of the last line that
 * fits (three across a surrogate pair), so the link ends the line before it. With one line there is no
 * line before, so the cut is taken from the second line's start, and the caller shortens it until the
 * link fits beside it.
 */
export function foldCut(text: string, lineStarts: readonly number[], maxLines: number): number | undefined {
  if (lineStarts.length <= maxLines) return undefined;
  const lastLineStart = lineStarts[Math.max(maxLines, 2) - 1]!;
  return offsetBefore(text, lastLineStart - 1) ?? text.length;
}

/** One code point less of `text` before `cut`. */
export function shortenCut(text: string, cut: number): number {
  return offsetBefore(text, cut) ?? 0;
}
