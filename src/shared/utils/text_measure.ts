// Laying a text out in a box of limited width to learn its size, as a text painter would: one span, left to
// right, at most `maxLines` lines, no system font scaling. A canvas measures the glyphs; where there is no
// canvas (tests, a worker) the widths are estimated from the font size.

import type { CSSProperties } from 'react';

export interface TextSize {
  width: number;
  height: number;
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 1.2;
const DEFAULT_FONT_FAMILY = 'sans-serif';

type Measure = (text: string) => number;

function px(value: CSSProperties['fontSize'], fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function lineHeightOf(style: CSSProperties, fontSize: number): number {
  const { lineHeight } = style;
  if (typeof lineHeight === 'number') return lineHeight * fontSize;
  if (typeof lineHeight === 'string' && lineHeight.endsWith('px')) return px(lineHeight, fontSize * DEFAULT_LINE_HEIGHT);
  const factor = Number.parseFloat(lineHeight ?? '');
  return (Number.isFinite(factor) && factor > 0 ? factor : DEFAULT_LINE_HEIGHT) * fontSize;
}

/** Ideographs, kana, hangul, full-width forms and emoji take about a full em. */
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|\p{Extended_Pictographic}/u;

export function estimateWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += WIDE.test(ch) ? fontSize : ch === ' ' ? fontSize * 0.3 : fontSize * 0.55;
  return width;
}

function canvasMeasure(style: CSSProperties, fontSize: number): Measure | undefined {
  if (typeof document === 'undefined') return undefined;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = document.createElement('canvas').getContext('2d');
  } catch {
    return undefined;
  }
  if (!context) return undefined;
  const weight = style.fontWeight ?? 'normal';
  const fontStyle = style.fontStyle ?? 'normal';
  context.font = `${fontStyle} ${weight} ${fontSize}px ${style.fontFamily ?? DEFAULT_FONT_FAMILY}`;
  const ctx = context;
  return (text) => ctx.measureText(text).width;
}

/** Breaks one paragraph into lines no wider than `maxWidth`: after spaces where possible, else between characters. */
function wrap(paragraph: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (text: string) => measure(text.trimEnd()) <= maxWidth;
  const breakBetweenCharacters = (piece: string) => {
    for (const ch of piece) {
      if (line !== '' && !fits(line + ch)) {
        lines.push(line);
        line = '';
      }
      line += ch;
    }
  };
  // Words keep their trailing spaces; CJK text splits into single characters.
  const pieces = paragraph.match(/[^\s\u2e80-\ua4cf\uac00-\ud7a3\uff00-\uffef]+\s*|\s+|./gsu) ?? [];
  for (const piece of pieces) {
    if (fits(line + piece)) {
      line += piece;
      continue;
    }
    if (line !== '') {
      lines.push(line);
      line = '';
      if (piece.trim() === '') continue;
    }
    if (fits(piece)) line = piece;
    else breakBetweenCharacters(piece);
  }
  lines.push(line);
  return lines;
}

export function measureText(text: string, style: CSSProperties, maxWidth: number, maxLines: number): TextSize {
  if (text === '') return { width: 0, height: 0 };
  const fontSize = px(style.fontSize, DEFAULT_FONT_SIZE);
  const measure = canvasMeasure(style, fontSize) ?? ((t: string) => estimateWidth(t, fontSize));
  const lines = text.split('\n').flatMap((paragraph) => wrap(paragraph, maxWidth, measure)).slice(0, maxLines);
  const widest = Math.max(...lines.map((line) => measure(line.trimEnd())));
  return { width: Math.min(widest, maxWidth), height: lines.length * lineHeightOf(style, fontSize) };
}
