// A filter's "content" as the browser camera reads it: CSS filter functions from a short list, each with a
// plain number. Anything else (another function, a unit, `url()`, any other CSS) changes no colour at all.

const FUNCTIONS = new Set(['brightness', 'contrast', 'saturate', 'sepia', 'grayscale', 'hue-rotate']);
const CALL = /^([a-z-]+)\(\s*(-?\d+(?:\.\d+)?)\s*\)$/;
const MAX_CONTENT = 200;

/** The canvas filter for `content`; "none" unless every part of it is an allowed call. */
export function filterCss(content: string): string {
  const text = content.trim();
  if (text === '' || text.length > MAX_CONTENT) return 'none';
  const parts: string[] = [];
  for (const token of text.split(/\s+(?![^(]*\))/)) {
    const match = CALL.exec(token);
    if (!match) return 'none';
    const [, name = '', value = ''] = match;
    const number = Number(value);
    if (!FUNCTIONS.has(name) || !Number.isFinite(number)) return 'none';
    if (name === 'hue-rotate') parts.push(`hue-rotate(${number}deg)`);
    else if (number < 0) return 'none';
    else parts.push(`${name}(${number})`);
  }
  return parts.join(' ');
}
