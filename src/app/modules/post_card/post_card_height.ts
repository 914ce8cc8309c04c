// How tall a post card will be once all its pieces are built, guessed from the post alone. A card built in
// stages keeps this height meanwhile, so the list around it does not move each time a piece arrives; a
// whole card that still changes its height has the list measure and draw its rows again. The guess learns:
// what a whole card measured beyond it is added for the later cards made of the same pieces.

import type { Article } from '#/data/models/response/article_list_response';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';

/** The text's font size and line height as the card draws it. */
const TEXT_FONT = 15;
const TEXT_LINE = 1.5;
const TEXT_MAX_LINES = 3;

const NEWLINE = 0x0a;

/**
 * The lines a text takes at `width`, at most `maxLines`: a line per newline, wrapped at a glyph per em.
 * Counted over the code units without copying the text: every staged draw of a card guesses its height.
 */
export function textLines(text: string, width: number, fontPx: number, maxLines: number): number {
  const perLine = Math.max(1, Math.floor(width / fontPx));
  let lines = 0;
  let glyphs = 0;
  for (let i = 0; i <= text.length; i++) {
    const code = i < text.length ? text.charCodeAt(i) : NEWLINE;
    if (code === NEWLINE) {
      lines += Math.max(1, Math.ceil(glyphs / perLine));
      if (lines >= maxLines) return maxLines;
      glyphs = 0;
    } else if (!startsPair(code, text.charCodeAt(i + 1))) {
      // A surrogate pair is one glyph, counted at its second half.
      glyphs++;
    }
  }
  return lines;
}

function startsPair(code: number, next: number): boolean {
  return code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
}

export interface CardPieces {
  post: Article;
  mediaHeight: number;
  screenWidth: number;
  contestStrip: boolean;
  labelStrip: boolean;
}

/** The card's height in pixels, without its outer margins: the guess, corrected by what is learned. */
export function cardHeightEstimate(pieces: CardPieces): number {
  return Math.round(guessedHeight(pieces) + (learned.get(shapeOf(pieces)) ?? 0));
}

/**
 * A whole card of these pieces measures `measure()`: later cards of the same pieces are guessed that much
 * off. Measured for the first card of its pieces only, as measuring lays the page out.
 */
export function learnCardHeight(pieces: CardPieces, measure: () => number): void {
  const shape = shapeOf(pieces);
  if (!learned.has(shape)) learned.set(shape, measure() - guessedHeight(pieces));
}

/** Forgets what was learned (for tests). */
export function forgetCardHeights(): void {
  learned.clear();
}

const learned = new Map<string, number>();

/** What the guess cannot tell apart: the pieces present and the text's lines; the media's height is exact. */
function shapeOf({ post, screenWidth, contestStrip, labelStrip }: CardPieces): string {
  const title = post.title;
  const lines = title === undefined ? -1 : title === '' ? 0 : textLines(title, screenWidth - toWidth(24), toFont(TEXT_FONT), TEXT_MAX_LINES);
  return [
    screenWidth,
    post.type ?? '1',
    lines,
    contestStrip,
    labelStrip,
    post.isOwn === '1',
    post.goodsCommentId === undefined ? '' : (post.goodsCommentImg?.length ?? 0) > 0 ? 'pictured' : 'plain',
    post.interactionCode !== undefined,
  ].join('|');
}

function guessedHeight({
  post,
  mediaHeight,
  screenWidth,
  contestStrip,
  labelStrip,
}: CardPieces): number {
  const title = post.title;
  const textHeight =
    title === undefined
      ? toHeight(12)
      : title === ''
        ? 0
        : toWidth(5) +
          toHeight(8) +
          textLines(title, screenWidth - toWidth(24), toFont(TEXT_FONT), TEXT_MAX_LINES) *
            toFont(TEXT_FONT) *
            TEXT_LINE;
  const block = (height: number) => toWidth(height + 9);
  let height = toWidth(50) + textHeight + mediaHeight + toWidth(47);
  if (contestStrip) height += toWidth(35);
  if (post.isOwn === '1') height += toWidth(40);
  if (labelStrip) height += toHeight(48);
  if (post.goodsCommentId !== undefined) height += block((post.goodsCommentImg?.length ?? 0) > 0 ? 123 : 85);
  if (post.interactionCode !== undefined) height += block(123);
  if (post.isOwn !== '1') height += block(99);
  return height;
}
