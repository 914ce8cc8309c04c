// The like button of a post's best comment: changes at once, put back when the gateway does not take it.

import { useState } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Quantile } from '#/shared/utils/quantile';
import { ThumbIcon } from '#/app/modules/interaction_cards/interaction_icons';
import { toggleInTurn } from '#/shared/utils/server_toggle';
import { countOf, stepCount } from '#/shared/utils/post_counts';

/**
 * Flips the best comment's like on the post and tells the gateway, in turn with the comment's running like
 * call; one the gateway does not take is put back (then `redraw` runs).
 */
export function toggleBestCommentLike(hub: HomeController, post: Article, redraw: () => void = () => undefined): void {
  toggleInTurn(
    hub,
    `comment like ${post.goodsCommentId ?? ''}`,
    () => {
      const likedNow = post.goodsCommentIsVote === '1';
      const before = { goodsCommentIsVote: post.goodsCommentIsVote, goodsCommentCount: post.goodsCommentCount };
      post.goodsCommentIsVote = likedNow ? '0' : '1';
      post.goodsCommentCount = stepCount(post.goodsCommentCount, likedNow ? -1 : 1);
      return { undo: () => Object.assign(post, before), send: () => hub.fabulousComment(likedNow, post.goodsCommentId ?? '') };
    },
    redraw,
  );
}

export function ThumbUpButton({ hub, post }: { hub: HomeController; post: Article }) {
  const [, setTick] = useState(0);
  const liked = post.goodsCommentIsVote === '1';
  return (
    <button
      type="button"
      data-testid="thumb-up"
      aria-pressed={liked}
      // The block around it opens the comment sheet on a tap; this one only likes.
      onClick={(event) => {
        event.stopPropagation();
        toggleBestCommentLike(hub, post, () => setTick((n) => n + 1));
      }}
      style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 4, margin: '8px 6px 8px 12px', paddingLeft: 6 }}
    >
      <ThumbIcon size={14} filled={post.goodsCommentIsVote !== '0'} />
      <span style={{ fontSize: 11, color: liked ? '#FC4921' : '#9C9CA1' }}>{Quantile.setQuantile(String(countOf(post.goodsCommentCount)))}</span>
    </button>
  );
}
