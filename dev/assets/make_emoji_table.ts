// Makes public/assets/emoji/emoji.json, the sticker picker's emoji table, from Unicode's emoji list as the
// npm package unicode-emoji-json packs it (MIT licence). Run once; the output is committed:
// `npx tsx dev/assets/make_emoji_table.ts`.
//
// Each entry is {"codes": code points in hexadecimal, space-separated, "char": the emoji text}. Only emoji
// whose first code point is drawn as an emoji on its own are taken, since the grid shows that glyph alone.

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readPackageFile } from './package_file';

const PACKAGE = 'unicode-emoji-json@0.9.0';
const OUT = fileURLToPath(new URL('../../public/assets/emoji/emoji.json', import.meta.url));

interface Group {
  slug: string;
  emojis: { emoji: string; name: string; emoji_version: string }[];
}

/** How many of each group the grid shows, in this order. */
const GROUPS: Record<string, number> = { smileys_emotion: 160, people_body: 40, animals_nature: 80, food_drink: 80 };
// Emoji 12 and older are in every current system font.
const NEWEST_VERSION = 12;
// Pictographs from U+1F300 on have emoji presentation by default; older symbols need U+FE0F.
const FIRST_PICTOGRAPH = 0x1f300;

const codesOf = (char: string) => [...char].map((c) => c.codePointAt(0)!.toString(16)).join(' ');

function convert(groups: Group[]) {
  return Object.entries(GROUPS).flatMap(([slug, count]) => {
    const group = groups.find((g) => g.slug === slug);
    if (!group) throw new Error(`group ${slug} missing from ${PACKAGE}`);
    return group.emojis
      .filter((e) => Number.parseFloat(e.emoji_version) <= NEWEST_VERSION && e.emoji.codePointAt(0)! >= FIRST_PICTOGRAPH)
      .slice(0, count)
      .map((e) => ({ codes: codesOf(e.emoji), char: e.emoji, name: e.name }));
  });
}

const groups = JSON.parse(readPackageFile(PACKAGE, 'data-by-group.json')) as Group[];
const table = convert(groups);
writeFileSync(OUT, `${JSON.stringify(table).replaceAll('},{', '},\n{')}\n`);
console.log(`${OUT}: ${table.length} emoji`);
