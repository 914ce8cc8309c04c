// Writes the picker's emoji table (src/assets/emoji/emoji.json) from the MIT-licensed `unicode-emoji-json`
// package (Unicode's emoji list). Run once with `node dev/make_emoji_table.mjs`; the output is committed.
//
// Each entry is {"codes": code points in hexadecimal, space-separated, "char": the emoji text}. Only emoji
// whose first code point is drawn as an emoji on its own are taken, since the grid shows that glyph alone.

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const groups = JSON.parse(readFileSync(require.resolve('unicode-emoji-json/data-by-group.json'), 'utf8'));

const GROUPS = ['smileys_emotion', 'people_body', 'animals_nature', 'food_drink'];
const PER_GROUP = { smileys_emotion: 160, people_body: 40, animals_nature: 80, food_drink: 80 };
// Emoji 12 and older are in every current system font.
const NEWEST_VERSION = 12;
// Pictographs from U+1F300 on have emoji presentation by default; older symbols need U+FE0F.
const FIRST_PICTOGRAPH = 0x1f300;

const codesOf = (char) => [...char].map((c) => c.codePointAt(0).toString(16)).join(' ');

const table = GROUPS.flatMap((slug) => {
  const group = groups.find((g) => g.slug === slug);
  if (!group) throw new Error(`group ${slug} missing from unicode-emoji-json`);
  return group.emojis
    .filter((e) => Number.parseFloat(e.emoji_version) <= NEWEST_VERSION && e.emoji.codePointAt(0) >= FIRST_PICTOGRAPH)
    .slice(0, PER_GROUP[slug])
    .map((e) => ({ codes: codesOf(e.emoji), char: e.emoji, name: e.name }));
});

const out = new URL('../src/assets/emoji/emoji.json', import.meta.url);
writeFileSync(out, `${JSON.stringify(table, null, 0).replaceAll('},{', '},\n{')}\n`);
console.log(`${table.length} emoji written to ${out.pathname}`);
