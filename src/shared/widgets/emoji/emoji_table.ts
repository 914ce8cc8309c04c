// The emoji table asset: a JSON array of {"codes": hexadecimal code points separated by single spaces,
// "char": the text to insert}, in grid order. The grid draws the first code point only.

export interface EmojiEntry {
  codes: string;
  char: string;
}

const HEX = /^[0-9a-fA-F]{1,6}$/;

function firstCodePoint(codes: string): number | undefined {
  const first = codes.split(' ')[0] ?? '';
  if (!HEX.test(first)) return undefined;
  const value = Number.parseInt(first, 16);
  return value <= 0x10ffff ? value : undefined;
}

/** The table's entries; a text that is not a JSON array gives none, and unusable entries are left out. */
export function parseEmojiTable(text: string): EmojiEntry[] {
  let table: unknown;
  try {
    table = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(table)) return [];
  return table.filter((entry): entry is EmojiEntry => {
    if (typeof entry !== 'object' || entry === null) return false;
    const { codes, char } = entry as Record<string, unknown>;
    return typeof codes === 'string' && typeof char === 'string' && char !== '' && firstCodePoint(codes) !== undefined;
  });
}

/** The glyph a grid cell shows: the entry's first code point. */
export function glyphOf(entry: EmojiEntry): string {
  return String.fromCodePoint(firstCodePoint(entry.codes) ?? 0xfffd);
}
