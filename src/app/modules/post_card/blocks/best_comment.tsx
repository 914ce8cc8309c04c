// The best-comment block of a post card: the commenter, the comment's like, its text and first media. A tap
// elsewhere opens the post's comment sheet; the sheet reports the hot comment's new like state back.

import type { Comment } from '#/data/models/response/get_comment_response';
import { JiaoBiao } from '#/shared/widgets/corner_badges';
import { ThumbUpButton } from '../thumb_up_button';
import { BLOCK_HEAD_ROW, BlockContent, BlockPerson, BlockRibbon, blockBoxStyle } from './block_frame';
import { CommentHotRibbon } from './block_icons';
import { boxJumpSeams, openCardCommentSheet, type BoxCard } from './box_jumps';
import { toWidth } from '#/shared/utils/size_utils';

/** The sheet's hot comment changed: its likes land on the hub's current post and on the card's. */
export function applyHotComment(card: BoxCard, comment: Comment): void {
  for (const target of [card.hub.currentArticle.peek(), card.post]) {
    target.goodsCommentCount = comment.upCounts;
    target.goodsCommentIsVote = comment.isFabulous;
  }
}

/** Like the comment entry, the order starts at 最热 again; the hot comment's likes come back. */
export async function openBestCommentSheet(card: BoxCard): Promise<void> {
  await openCardCommentSheet(card, (comment) => applyHotComment(card, comment));
  card.hub.commentList.refresh();
}

export function BestComment({ card }: { card: BoxCard }) {
  const { post, hub } = card;
  if (post.goodsCommentId === undefined) return null;
  return (
    <div role="button" data-testid="best-comment" style={blockBoxStyle()} onClick={() => void openBestCommentSheet(card)}>
      <BlockRibbon>
        <CommentHotRibbon width={toWidth(72)} text="热评" color="#FF6E00" />
      </BlockRibbon>
      <div style={BLOCK_HEAD_ROW}>
        <BlockPerson avatar={post.goodsCommentAvatarExt ?? ''} nickname={post.goodsCommentNickname ?? ''} onTap={() => boxJumpSeams.openUserPage(post.goodsCommentCode ?? '')} />
        <ThumbUpButton hub={hub} post={post} />
      </div>
      <BlockContent text={post.goodsComment ?? ''} media={post.goodsCommentImg ?? []} badge={<JiaoBiao post={post} />} badgeOnVideo />
    </div>
  );
}
