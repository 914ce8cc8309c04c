// Which cards a video page's carousel shows: the heat card always, then at most one of the highlighted
// interaction and the best comment, whichever has more of its own count (expects against likes).

import type { Article } from '#/data/models/response/article_list_response';
import type { OverlayCard } from '#/app/modules/article_detail/detail_rules';
import { countOf } from '#/shared/utils/post_counts';

export function feedCardsOf(post: Article): OverlayCard[] {
  const cards: OverlayCard[] = ['heatBox'];
  if (post.isShowComment !== 1) return cards;
  // The losing card never shows, even when the winner lacks its code or id; a tie goes to the best comment.
  if (countOf(post.goodsCommentCount) < countOf(post.interactionSubscribe)) {
    if ((post.interactionCode ?? '') !== '') cards.push('highlight');
  } else if ((post.goodsCommentId ?? '') !== '') {
    cards.push('bestComment');
  }
  return cards;
}
