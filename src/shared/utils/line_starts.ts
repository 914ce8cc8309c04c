// Where the browser breaks a laid-out text into lines: the code-unit positions at which lines start, read
// from the boxes of each character's range. Only the first `limit` line starts are looked for.

export function lineStarts(node: Text, limit: number): number[] {
  const text = node.data;
  const range = document.createRange();
  const starts: number[] = [];
  let lineTop = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < text.length && starts.length < limit; ) {
    const width = text.codePointAt(i)! > 0xffff ? 2 : 1;
    range.setStart(node, i);
    range.setEnd(node, i + width);
    const rects = range.getClientRects();
    const rect = rects[rects.length - 1];
    // Half a line's height apart counts as a new line; glyphs of one line differ by a pixel or two.
    if (rect && rect.height > 0 && rect.top > lineTop + rect.height / 2) {
      starts.push(starts.length === 0 ? 0 : i);
      lineTop = rect.top;
    }
    i += width;
  }
  range.detach();
  return starts;
}
