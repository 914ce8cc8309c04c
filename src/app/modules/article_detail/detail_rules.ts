// Pure rules of the picture page, the single-video page and its overlay: how a lone picture fits, when
// the contest pill shows, the video page's ratio and which cards the overlay carries.

import type { Article } from '#/data/models/response/article_list_response';

/** A lone picture taller than this (height ÷ width) fills the page's height. */
const TALL_RATIO = 1.7;
/** The height the single-video page assumes for a video without sizes. */
export const ABSENT_VIDEO_HEIGHT = 680;
/** The contest page's names: opened by its route, or pushed as a page. */
export const CONTEST_ROUTES = ['/vorla-center', '/VorlaCenterView'];

export type PictureFit = 'height' | 'width' | 'whole';

/** One picture: the height when tall, else the width (also when the post lacks its sizes); several show whole. */
export function pictureFitOf(post: Article): PictureFit {
  if ((post.img?.length ?? 0) !== 1) return 'whole';
  const { width, height } = post;
  if (width === undefined || height === undefined || width <= 0) return 'width';
  return height / width > TALL_RATIO ? 'height' : 'width';
}

/** The pill shows for a post in a contest, unless the page was opened from that contest's page. */
export function showsContestPill(post: Article, openedFrom: string): boolean {
  return (post.groupName ?? '') !== '' && !CONTEST_ROUTES.includes(openedFrom);
}

/** Width over height, with the screen's width and 680 for absent sizes. */
export function shareVideoRatio(post: Article, screenWidth: number): number {
  const width = post.width ?? screenWidth;
  const height = post.height ?? ABSENT_VIDEO_HEIGHT;
  return height > 0 ? width / height : screenWidth / ABSENT_VIDEO_HEIGHT;
}

export type OverlayCard = 'bestComment' | 'highlight' | 'heatBox';

/** Chosen once when the overlay is made: an id that is present (even empty) adds its card; the heat box always. */
export function overlayCardsOf(post: Article): OverlayCard[] {
  const cards: OverlayCard[] = [];
  if (post.isShowComment === 1) {
    if (post.goodsCommentId !== undefined) cards.push('bestComment');
    if (post.interactionId !== undefined) cards.push('highlight');
  }
  cards.push('heatBox');
  return cards;
}
