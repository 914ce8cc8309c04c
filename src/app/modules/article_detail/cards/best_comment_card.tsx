// `bestSpeak`: the post's best comment on the overlay: the commenter (to their page), the like toggle,
// the text and media, and the comment sheet on any other tap.

import { observer } from 'mobx-react-lite';
import { USER_PAGE_ROUTE } from '#/shared/services/user_page_opener';
import { countOf } from '#/shared/utils/post_counts';
import { signedInOrLogin } from '#/app/modules/post_card/post_like';
import { openCommentSheet } from '#/app/modules/post_card/sheets/comment_sheet_opener';
import type { Comment } from '#/data/models/response/get_comment_response';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { namesPictureFile } from '#/shared/utils/media_file_names';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { MediaWidget } from '#/shared/widgets/media/media_widget';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { openVideoPreView } from '#/shared/widgets/media/video_pre_view';
import { CardThumbIcon } from '../detail_icons';
import { CardPerson, CardRibbon, CardTopRow, own, OverlayCard } from './overlay_card_frame';
import { toggleBestCommentLikeNow, type OverlayCardContext, watchRebuild } from './overlay_card_rules';

/** A picture opens the gallery with that one picture; anything else previews the first address as a video. */
export function openBestCommentMedia(media: readonly string[]): void {
  const first = media[0];
  if (first === undefined) return;
  if (namesPictureFile(first)) void openPhotoView({ images: [first], initialIndex: 0, isDownload: true });
  else void openVideoPreView(first);
}

/**
 * The comment sheet. In the video feed it is the action column's sheet (the video shrinks under it, the
 * overlays hide); elsewhere, signed out, the login page instead. A like of the best comment inside the
 * sheet lands on the card; counts land only while the overlay shows.
 */
export function openBestCommentSheet(ctx: OverlayCardContext): void {
  const { hub, post } = ctx;
  const onHotComment = (comment: Comment) => {
    post.goodsCommentCount = comment.upCounts;
    post.goodsCommentIsVote = comment.isFabulous;
    if (ctx.stillShown()) ctx.rebuild();
  };
  if (ctx.openComments) {
    void ctx.openComments(onHotComment);
    return;
  }
  if (!signedInOrLogin(hub)) return;
  void openCommentSheet(
    hub,
    post,
    (count) => {
      if (!ctx.stillShown()) return;
      post.commentCounts = count;
      ctx.rebuild();
    },
    { onHotComment },
  );
}

export const BestCommentCard = observer(function BestCommentCard({ ctx }: { ctx: OverlayCardContext }) {
  const { hub, post } = ctx;
  watchRebuild(ctx);
  const liked = post.goodsCommentIsVote === '1';
  const media = post.goodsCommentImg ?? [];
  const text = post.goodsComment ?? '';
  const like = () => {
    // A signed-out like opens the login page rather than flipping a count the gateway will refuse.
    if (!signedInOrLogin(hub)) return;
    toggleBestCommentLikeNow(hub, post, () => {
      ctx.rebuild();
      ctx.onUpdate?.();
    });
  };
  return (
    <OverlayCard name="bestComment" badge={<CardRibbon text="神评" color={hexToColor('#FFFF6E00')} />} onTap={() => openBestCommentSheet(ctx)}>
      <CardTopRow>
        <CardPerson
          avatar={post.goodsCommentAvatarExt ?? ''}
          nickname={post.goodsCommentNickname ?? ''}
          onTap={() => void Nav.toNamed(USER_PAGE_ROUTE, { arguments: post.goodsCommentCode ?? '' })}
        />
        <button type="button" data-testid="best-comment-like" aria-pressed={liked} onClick={own(like)} style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: toWidth(3), padding: toWidth(4), margin: -toWidth(4) }}>
          {/* Only "0" draws the white thumb; an absent flag draws the filled one (and the count stays white). */}
          <CardThumbIcon filled={post.goodsCommentIsVote !== '0'} size={toWidth(16)} />
          <span style={{ fontSize: toFont(11), color: hexToColor(liked ? '#FFFC4921' : '#CCFFFFFF') }}>{Quantile.setQuantile(String(countOf(post.goodsCommentCount)))}</span>
        </button>
      </CardTopRow>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: toWidth(8), padding: `0 ${toWidth(8)}px 0 ${toWidth(15)}px` }}>
        {text !== '' && (
          <div style={{ ...TextStyleConstants.NWhite14, flex: 1, minWidth: 0, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text}</div>
        )}
        {media.length > 0 && (
          <div onClick={own(() => undefined)} style={{ flex: 'none' }}>
            <MediaWidget urls={media} width={toWidth(56)} height={toWidth(56)} showCount onTap={() => openBestCommentMedia(media)} />
          </div>
        )}
      </div>
    </OverlayCard>
  );
});
