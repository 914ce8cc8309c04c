// `BestCommentTop`, the "神评榜" sub-tab: each best comment under the media of its post, with the commenter,
// the comment and its pictures, how many lit it and an admire button. A tap opens the post's comment sheet.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { HotComment } from '#/data/models/response/hot_comment_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { openAuthorPage, RewardIcon } from '#/app/modules/interaction_cards';
import { openCommentSheet } from '#/app/modules/post_card/sheets/comment_sheet_opener';
import { CommentHotIcon } from '#/app/modules/vorla_center/views/centre_icons';
import { PkTab, type VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { Get } from '#/platform/reactive/container';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { admirePropsOf, AdmireTargetType, openAdmire } from '#/shared/widgets/common_widget';
import { MediaWidget } from '#/shared/widgets/media/media_widget';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { hdButton } from './fk_interaction_normal_widget';
import { litText } from './pk_card_rules';
import { openCommentPostVideo } from './pk_actions';
import { PkAdRow, PkListFrame } from './pk_list_frame';
import { PkPostMedia } from './pk_post_media';

/** The post's comment sheet; a new count from it becomes the current post's. A comment without its post opens nothing. */
export function openBestCommentSheet(hub: HomeController, comment: HotComment): void {
  const post = comment.article;
  // Checked before the opener is called, so a comment without its post also leaves the current
  // post's count untouched.
  if (!post) return;
  void openCommentSheet(hub, post, (count) => {
    // The count goes to whichever post is current when the callback runs, not to the `post`
    // captured above. The Article is changed in place and the Rx keeps the same object, so
    // `refresh()` has to follow the write to tell listeners such as a comment counter.
    hub.currentArticle.peek().commentCounts = count;
    hub.currentArticle.refresh();
  });
}

/**
 * The wrapper around the avatar stops the click there. The whole card opens the comment sheet on
 * click, so without it one tap on the avatar would open both the author page and the sheet.
 */
function Header({ comment }: { comment: HotComment }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8) }}>
      <div onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
        <Avatar url={comment.avatarExt ?? ''} isVerified={false} onTap={() => openAuthorPage(comment.code)} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: toFont(14), color: hexToColor('#FF66686B'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{comment.nickname ?? ''}</div>
        <div style={{ ...TextStyleConstants.grey12, marginTop: toWidth(2) }}>发表了评论</div>
      </div>
      <CommentHotIcon size={toWidth(20)} />
      <div style={{ marginLeft: toWidth(2) }}>
        {hdButton('赞赏', <RewardIcon size={toWidth(16)} />, () => void openAdmire(admirePropsOf(comment, AdmireTargetType.comment)), 'best-comment-admire')}
      </div>
    </div>
  );
}

function BestCommentItem({ hub, comment, inView }: { hub: HomeController; comment: HotComment; inView: boolean }) {
  // Ads travel in the same list as the comments and are told apart by `adType` '0'. Returning here
  // keeps an ad out of the card below, with its click handler and its lit line.
  if (comment.adType === '0') {
    return <PkAdRow record={comment} />;
  }
  // An absent picture list counts as empty: the tile is then left out and the text, clamped to
  // three lines, takes the full width.
  const pictures = comment.img ?? [];
  return (
    <div data-testid="best-comment-item" data-id={comment.id} onClick={() => openBestCommentSheet(hub, comment)} style={{ background: ColorConstants.white, margin: `${toWidth(8)}px 0`, cursor: 'pointer' }}>
      <PkPostMedia post={comment.article} inView={inView} onPlayerTap={() => openCommentPostVideo(comment)} />
      <div style={{ padding: `${toWidth(8)}px ${toWidth(8)}px` }}>
        <Header comment={comment} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: toWidth(8), padding: `${toWidth(8)}px 0` }}>
          <div
            data-testid="best-comment-content"
            style={{ ...TextStyleConstants.NBlack16, flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
          >
            {comment.content ?? ''}
          </div>
          {pictures.length > 0 && <MediaWidget urls={pictures} width={toWidth(56)} height={toWidth(56)} showCount />}
        </div>
        <div data-testid="best-comment-lit" style={{ fontSize: toFont(10), color: hexToColor('#FFFF3A00') }}>
          {litText(comment.upCounts)}
        </div>
      </div>
    </div>
  );
}

/**
 * Binds the controller and the hub so that the list can call the result with just the view state,
 * the position and the comment.
 */
function bestCommentBuilder(controller: VorlaPkController, hub: HomeController) {
  return function buildBestComment(inView: boolean, index: number, comment: HotComment) {
    // Paging is driven by building rows: each built row reports its position, ads included, and
    // the controller decides whether to load more. A row that is built again reports the same
    // index again, so `pageAt` must put up with repeats.
    controller.pageAt(controller.hotComments, index);
    return <BestCommentItem hub={hub} comment={comment} inView={inView} />;
  };
}

/**
 * The scroll offset lives in the controller under `PkTab.bestComments`, written on each scroll
 * report and read back as the initial offset. A tab that is unmounted and mounted again with the
 * same controller therefore starts where it was left.
 */
export const BestCommentTop = observer(function BestCommentTop({ controller }: { controller: VorlaPkController }) {
  // Looked up once per mount; later renders hand the same hub to the rows.
  const hub = useMemo(() => Get.find(HomeController), []);
  // Read in the observer's own render, so a changed list redraws the tab. The builder runs on
  // behalf of `PlayVideoListView`, and a read there would not count as this component's.
  const items = controller.hotCommentList.value;
  return (
    <PkListFrame list={controller.hotComments} onRetry={() => void controller.reload(controller.hotComments)}>
      <PlayVideoListView
        data={items}
        itemBuilder={bestCommentBuilder(controller, hub)}
        initialScrollTop={controller.scrollTops[PkTab.bestComments]}
        onScrollTop={(top) => (controller.scrollTops[PkTab.bestComments] = top)}
      />
    </PkListFrame>
  );
});
