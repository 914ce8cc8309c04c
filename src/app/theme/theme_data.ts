// The one (light) theme, as CSS custom properties on the document root: app bar, bottom navigation bar and
// the floating button read them, so a page never repeats these values.

import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';

export interface ThemeData {
  /** Custom property name to CSS value. */
  readonly properties: Readonly<Record<string, string>>;
}

export const ThemeConfig = {
  get lightTheme(): ThemeData {
    return {
      properties: {
        '--font-family': EMOJI_FONT_FAMILY,
        '--fab-background': ColorConstants.secondaryAppColor,
        '--app-bar-background': ColorConstants.white,
        '--app-bar-icon-color': ColorConstants.black,
        '--app-bar-elevation': 'none',
        '--app-bar-title-color': hexToColor('#282C34'),
        '--app-bar-title-size': '18px',
        '--app-bar-title-family': EMOJI_FONT_FAMILY,
        '--bottom-nav-selected-color': hexToColor('#FF0B0C0D'),
        '--bottom-nav-unselected-color': hexToColor('#FFB3BFC9'),
        '--bottom-nav-selected-label-size': '10px',
        '--bottom-nav-selected-label-weight': '700',
        '--bottom-nav-unselected-label-size': '10px',
        '--bottom-nav-unselected-label-family': EMOJI_FONT_FAMILY,
      },
    };
  },
};

// The "emoji" family is the system's colour emoji font for emoji code points only. Without the range, a
// family name the system does not know resolves to its emoji font for every character, and digits, "#" and
// "*" (keycap bases in that font) render as wide emoji glyphs.
const EMOJI_FACE = `@font-face {
  font-family: "emoji";
  src: local("Apple Color Emoji"), local("Noto Color Emoji"), local("Segoe UI Emoji");
  unicode-range: U+00A9, U+00AE, U+203C, U+2049, U+2122, U+2139, U+2194-21AA, U+231A-23FF, U+24C2, U+25AA-27BF,
    U+2934-2935, U+2B05-2B55, U+3030, U+303D, U+3297, U+3299, U+FE0F, U+200D, U+1F000-1FAFF, U+E0020-E007F;
}`;

function installEmojiFace(doc: Document): void {
  if (doc.getElementById('vl-emoji-face')) return;
  const style = doc.createElement('style');
  style.id = 'vl-emoji-face';
  style.textContent = EMOJI_FACE;
  doc.head.appendChild(style);
}

/** Puts `theme` on the document root; the app's colour behind every page is black. */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  installEmojiFace(root.ownerDocument);
  for (const [name, value] of Object.entries(theme.properties)) root.style.setProperty(name, value);
  root.style.fontFamily = 'var(--font-family)';
  root.style.backgroundColor = ColorConstants.black;
  // iOS look on every device: no tap highlight, no text-size inflation.
  root.style.setProperty('-webkit-tap-highlight-color', 'transparent');
  root.style.setProperty('-webkit-text-size-adjust', '100%');
}
