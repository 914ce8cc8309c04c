// How tall a post card will be once all its pieces are built, guessed from the post alone. A card built in
// stages keeps this height meanwhile, so the list around it does not move each time a piece arrives.

import type { Article } from '#/app/data/models/response/article_list_response';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';

/** The text's font size and line height as the card draws it. */
const TEXT_FONT = 15;
const TEXT_LINE = 1.5;
const TEXT_MAX_LINES = 3;

/** The lines a text takes at `width`, at most `maxLines`: a line per newline, wrapped at a glyph per em. */
export function textLines(text: string, width: number, fontPx: number, maxLines: number): number {
  const perLine = Math.max(1, Math.floor(width / fontPx));
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += Math.max(1, Math.ceil([...paragraph].length / perLine));
    if (lines >= maxLines) return maxLines;
  }
  return lines;
}

export interface CardPieces {
  post: Article;
  mediaHeight: number;
  screenWidth: number;
  contestStrip: boolean;
  labelStrip: boolean;
}

/** The card's height in pixels, without its outer margins. */
export function cardHeightEstimate({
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
  return Math.round(height);
}
