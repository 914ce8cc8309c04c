// Whether a text surely fits on one line at a width, told by a canvas measuring it in the same font: no
// layout of the page is needed. Only plain text styles are judged; for any other the answer is no, and
// the caller lays the text out to see.

import type { CSSProperties } from 'react';

/** Styles that change nothing of a glyph's advance beyond the font. */
const PLAIN_KEYS = new Set(['fontSize', 'fontFamily', 'fontWeight', 'fontStyle', 'color', 'lineHeight']);

/** What the canvas may be short of the page by: browsers round glyph advances their own way. */
const SLACK_EM = 0.5;

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function canvas(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return context;
}

export interface TextFont {
  style: string;
  weight: string;
  /** Pixels. */
  size: number;
  family: string;
}

/** The font `style` draws in, inside an element whose own font is `inherited` (its computed style). */
export function fontOf(style: CSSProperties, inherited: Pick<CSSStyleDeclaration, 'fontStyle' | 'fontWeight' | 'fontSize' | 'fontFamily'>): TextFont | undefined {
  if (Object.keys(style).some((key) => !PLAIN_KEYS.has(key))) return undefined;
  const size = typeof style.fontSize === 'number' ? style.fontSize : style.fontSize === undefined ? Number.parseFloat(inherited.fontSize) : Number.NaN;
  if (!Number.isFinite(size) || size <= 0) return undefined;
  return {
    style: String(style.fontStyle ?? inherited.fontStyle),
    weight: String(style.fontWeight ?? inherited.fontWeight),
    size,
    family: String(style.fontFamily ?? inherited.fontFamily),
  };
}

/** True only when `text` has no line break and its advance in `font` stays half an em inside `width`. */
export function surelyFitsOneLine(text: string, width: number, font: TextFont | undefined): boolean {
  if (!font || text.includes('\n')) return false;
  const drawing = canvas();
  if (!drawing) return false;
  drawing.font = `${font.style} ${font.weight} ${font.size}px ${font.family}`;
  return drawing.measureText(text).width <= width - SLACK_EM * font.size;
}
