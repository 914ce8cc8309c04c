// Where the browser breaks a laid-out text into lines: the code-unit positions at which lines start, read
// from the boxes of single characters' ranges. Only the first `limit` line starts are looked for.
//
// Line tops only grow along a left-to-right text, so each next line start is found by a binary search over
// the characters after the last one: a few dozen layout reads per text instead of one per character,
// which keeps cards with long captions cheap to mount.

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

export function lineStarts(node: Text, limit: number): number[] {
  const text = node.data;
  const range = document.createRange();
  const after = (i: number) => i + (text.codePointAt(i)! > 0xffff ? 2 : 1);
  /** The character's box, or nothing for a character that takes no room (a collapsed space). */
  const boxOf = (i: number): DOMRect | undefined => {
    range.setStart(node, i);
    range.setEnd(node, after(i));
    const rects = range.getClientRects();
    const rect = rects[rects.length - 1];
    return rect && rect.height > 0 ? rect : undefined;
  };
  /** The first character at or after `i` that has a box. */
  const boxedFrom = (i: number): { at: number; rect: DOMRect } | undefined => {
    for (let at = i; at < text.length; at = after(at)) {
      const rect = boxOf(at);
      if (rect) return { at, rect };
    }
    return undefined;
  };

  const starts: number[] = [];
  const first = boxedFrom(0);
  if (first && limit > 0) {
    starts.push(0);
    let line = first;
    // Half a line's height apart counts as a new line; glyphs of one line differ by a pixel or two.
    const below = (i: number) => {
      const boxed = boxedFrom(i);
      return boxed !== undefined && boxed.rect.top > line.rect.top + boxed.rect.height / 2 ? boxed : undefined;
    };
    while (starts.length < limit) {
      let low = after(line.at);
      let high = text.length;
      if (low >= high || !below(isLowSurrogate(text.charCodeAt(high - 1)) ? high - 2 : high - 1)) break;
      // The smallest position whose first boxed character lies below the current line.
      while (low < high) {
        let middle = (low + high) >>> 1;
        if (isLowSurrogate(text.charCodeAt(middle))) middle--;
        if (middle < low) middle = low;
        if (below(middle)) high = middle;
        else low = after(middle);
      }
      const next = below(low)!;
      starts.push(next.at);
      line = next;
    }
  }
  range.detach();
  return starts;
}
