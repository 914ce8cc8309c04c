// User text joined into one string with other text: the user's part is a bidirectional isolate (between
// U+2068 FIRST STRONG ISOLATE and U+2069 POP DIRECTIONAL ISOLATE), so a right-to-left override inside it
// cannot reverse what follows. Elements get the same from the app's sheet (every span is an isolate).

const FSI = '\u2068';
const PDI = '\u2069';

export function isolatedText(text: string): string {
  return text === '' ? '' : `${FSI}${text}${PDI}`;
}
