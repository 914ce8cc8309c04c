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

/** Puts `theme` on the document root; the app's colour behind every page is black. */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.properties)) root.style.setProperty(name, value);
  root.style.fontFamily = 'var(--font-family)';
  root.style.backgroundColor = ColorConstants.black;
  // iOS look on every device: no tap highlight, no text-size inflation.
  root.style.setProperty('-webkit-tap-highlight-color', 'transparent');
  root.style.setProperty('-webkit-text-size-adjust', '100%');
}
