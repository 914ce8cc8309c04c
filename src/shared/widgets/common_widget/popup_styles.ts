// Styles the popups of the heat economy share.

import type { CSSProperties } from 'react';
import { hexToColor } from '#/shared/constants/colors';

/** A native button without the browser's look. */
/** A native button stripped of the browser's look, with no tap highlight. */
export const tapReset: CSSProperties = { all: 'unset', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };
export const plainButton: CSSProperties = { ...tapReset, boxSizing: 'border-box' };

export const PopupColors = {
  red: () => hexToColor('#FFF62C47'),
  orange: () => hexToColor('#FFFF5A2C'),
  darkGreen: () => hexToColor('#FF0E5B2B'),
  ink: () => hexToColor('#FF1F1F21'),
  grey: () => hexToColor('#FF9C9CA1'),
};
