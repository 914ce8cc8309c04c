import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';

// The sheet holds values the code also names: a change on one side must reach the other.
const sheet = readFileSync(join(process.cwd(), 'src/app/theme/theme.css'), 'utf8');

/** The value of custom property `name` on :root, quotes and line breaks made comparable. */
function property(name: string): string | undefined {
  const value = new RegExp(`${name}:\\s*([^;]+);`).exec(sheet)?.[1];
  return value?.replace(/'/g, '"').replace(/\s+/g, ' ').trim();
}

const css = (color: string) => color.toLowerCase();

describe('the theme sheet', () => {
  it.each([
    ['--font-family', EMOJI_FONT_FAMILY],
    ['--fab-background', ColorConstants.secondaryAppColor],
    ['--app-bar-background', ColorConstants.white],
    ['--app-bar-icon-color', ColorConstants.black],
    ['--bottom-nav-selected-color', hexToColor('#FF0B0C0D')],
    ['--bottom-nav-unselected-color', hexToColor('#FFB3BFC9')],
  ])('%s is the value the code names', (name, expected) => {
    const value = property(name);
    expect(value).toBeDefined();
    if (name === '--font-family') expect(value).toBe(expected);
    else expect(css(hexToColor(value!))).toBe(css(expected));
  });
});
