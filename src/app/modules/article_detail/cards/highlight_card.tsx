// `highlightInteractionPart`: the post's highlighted interaction on the overlay: its author (by the
// current route's rule), the expect toggle, its text and pictures, and the interaction's page.

import { openInteractionDetail } from '#/shared/services/interaction_detail_opener';
import { observer } from 'mobx-react-lite';
import { openUserPage } from '#/shared/services/user_page_opener';
import { boxJumpSeams } from '#/app/modules/post_card/blocks/box_jumps';
import { countOf } from '#/shared/utils/post_counts';
import { reportClick } from '#/app/modules/post_card/sheets/comment_sheet_opener';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { hexToColor } from '#/shared/constants/colors';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { jumpComparePage } from '../detail_actions';
import { CardThumbIcon } from '../detail_icons';
import { CardPerson, CardRibbon, CardTopRow, ContentRow, own, OverlayCard } from './overlay_card_frame';
import { ENTRANT_LABEL, expectWordOf, REQUESTER_LABEL, toggleExpectNow, type OverlayCardContext, watchRebuild } from './overlay_card_rules';

/** The interaction's page, or the comparison list for a contest entrant; the purchase gate may stop it. */
export async function openHighlightDetail(ctx: OverlayCardContext): Promise<void> {
  const { hub, post } = ctx;
  // Comes before the branches, so the video is stopped whether the comparison list, the gate or
  // the interaction's page follows.
  hub.stopPlayVideo();
  reportClick(UserBehaviorType.clickInteraction, post);
  // An entrant leaves here, ahead of the purchase gate and of the copying below. The feed's own
  // `openCompare` wins when the context has one.
  if (post.label === ENTRANT_LABEL) return ctx.openCompare ? ctx.openCompare() : jumpComparePage(post);
  if (await boxJumpSeams.popForceOnBuyVip(post, 1)) return;
  await openInteractionDetail({ interactionId: post.originalInteractionId, isCompare: false, index: -1, controller: hub });
  // The overlay may have moved on while the page was open, so the hub's values are copied only if
  // this post is still shown. A post at '0' and '12' takes '1' and '13' if the page left those in
  // the hub; the rebuild then redraws the card from the post.
  if (ctx.stillShown()) {
    post.isSubscribe = hub.isSubscribe.peek();
    post.interactionSubscribe = hub.interactionSubscribe.peek();
    ctx.rebuild();
  }
  // Stands outside the check above, so the video page is refreshed even when the post is gone.
  ctx.refreshVideoPage();
}

/**
 * Without a login the tap flips nothing: it stops the video, opens the login page and hands over a
 * callback that refreshes the video page on closing. The tap is not repeated after the login. With
 * a login the flip goes through `toggleExpectNow`, which gets the context's rebuild as its redraw.
 */
function toggleExpect(ctx: OverlayCardContext): void {
  if (!WidgetAuth.isLogin()) {
    ctx.hub.stopPlayVideo();
    VLRouter.routePage({ pageType: PageType.login, closeCallBack: () => ctx.refreshVideoPage() });
    return;
  }
  toggleExpectNow(ctx.hub, ctx.post, () => ctx.rebuild());
}

/**
 * Draws the toggle in one of two looks, chosen by the post's label: words with a bracketed count
 * for a requester, a thumb for anyone else. It watches nothing itself and is drawn again with
 * `HighlightCard`. Both looks wrap the tap in `own`, or it would also open the interaction's page.
 */
function ExpectControl({ ctx }: { ctx: OverlayCardContext }) {
  const { post } = ctx;
  const count = post.interactionSubscribe ?? '0';
  // The same test as in `expectWordOf`, a missing flag counting as '0', so the colour and the word
  // change together.
  const backed = (post.isSubscribe ?? '0') !== '0';
  if (post.label === REQUESTER_LABEL) {
    return (
      <button
        type="button"
        data-testid="highlight-expect"
        onClick={own(() => toggleExpect(ctx))}
        style={{ all: 'unset', cursor: 'pointer', flex: 'none', whiteSpace: 'nowrap', fontSize: toFont(12), color: hexToColor(backed ? '#FF00D175' : '#CCFFFFFF') }}
      >{`${expectWordOf(post.isSubscribe)}(${Quantile.setQuantile(String(countOf(count)))})`}</button>
    );
  }
  // In this look a count of 0 is left out and the thumb stands alone, while the requester's button
  // prints its count at any value.
  const liked = post.isSubscribe === '1';
  return (
    <button type="button" data-testid="highlight-expect" aria-pressed={liked} onClick={own(() => toggleExpect(ctx))} style={{ all: 'unset', cursor: 'pointer', flex: 'none', display: 'flex', alignItems: 'center', gap: toWidth(3) }}>
      <CardThumbIcon filled={liked} size={toWidth(16)} />
      {countOf(count) !== 0 && <span style={{ fontSize: toFont(11), color: hexToColor(liked ? '#FFFC4921' : '#CCFFFFFF') }}>{Quantile.setQuantile(String(countOf(count)))}</span>}
    </button>
  );
}

export const HighlightCard = observer(function HighlightCard({ ctx }: { ctx: OverlayCardContext }) {
  const { hub, post } = ctx;
  // Has to run while the card draws: the observer wrapper subscribes to what is read here, and
  // that is how a later `rebuild` reaches the card.
  watchRebuild(ctx);
  // A missing list becomes an empty one, whose first address '' makes the content row draw no
  // media. With three pictures the row shows the first one and "+3".
  const pictures = post.interactionImg ?? [];
  const openAuthor = () => void openUserPage(post.interactionCode ?? '');
  return (
    <OverlayCard
      name="highlight"
      badge={<CardRibbon text={post.interactionType === '4' ? '沃拉亮点' : '星空亮点'} color={hexToColor(post.interactionType === '4' ? '#FF00D778' : '#FF7B61FF')} />}
      onTap={() => void openHighlightDetail(ctx)}
    >
      <CardTopRow>
        <CardPerson avatar={post.interactionUserImg ?? ''} nickname={post.interactionNickname ?? ''} onTap={openAuthor} />
        <ExpectControl ctx={ctx} />
      </CardTopRow>
      <ContentRow
        text={post.interactionName ?? ''}
        first={pictures[0] ?? ''}
        count={pictures.length}
        onPicture={() => {
          // The viewer starts at the picture the row shows, and the video page is refreshed once
          // its promise resolves. `ContentRow` calls this for a picture only, and already keeps
          // the tap from the card.
          hub.stopPlayVideo();
          void openPhotoView({ images: pictures, initialIndex: 0, isDownload: true }).then(() => ctx.refreshVideoPage());
        }}
      />
    </OverlayCard>
  );
});
