// Styles the popups of the heat economy share.

import type { CSSProperties } from 'react';
import { hexToColor } from '#/shared/constants/colors';

/** A native button without the browser's look. */
export const plainButton: CSSProperties = { all: 'unset', cursor: 'pointer', WebkitTapHighlightColor: 'transparent', boxSizing: 'border-box' };

export const PopupColors = {
  red: () => hexToColor('#FFF62C47'),
  orange: () => hexToColor('#FFFF5A2C'),
  darkGreen: () => hexToColor('#FF0E5B2B'),
  ink: () => hexToColor('#FF1F1F21'),
  grey: () => hexToColor('#FF9C9CA1'),
};
