// `VideoDetail`: the overlay over one full-screen video: the card carousel and the post's title, the
// action column and the comment bar. It keeps the post that was current when it was made; its cards
// are chosen then and never change. Drags that begin on its parts stay there.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { signedIn } from '#/app/modules/comment_sheet/views/comment_actions';
import { boxJumpSeams } from '#/app/modules/post_card/blocks/box_jumps';
import { signedInOrLogin } from '#/app/modules/post_card/post_like';
import type { VideoDetailProps } from '#/app/modules/post_card/video_detail_port';
import { TextStyleConstants } from '#/shared/constants/style';
import { toHeight, toWidth } from '#/shared/utils/size_utils';
import { Nav } from '#/platform/reactive/navigator';
import { useStillShown } from '#/platform/reactive/hooks';
import { Log } from '#/platform/log';
import { admirePropsOf, AdmireTargetType, openAdmire } from '#/shared/widgets/common_widget/admire_opener';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { BestCommentCard } from '../cards/best_comment_card';
import { HeatBoxCard } from '../cards/heat_box_card';
import { HighlightCard } from '../cards/highlight_card';
import { OverlayCardSwiper } from '../cards/overlay_card_swiper';
import { heatBoxFaceOf, type OverlayCardContext } from '../cards/overlay_card_rules';
import { likeDetailPost, openDetailComments, openDetailInteractions, publishIntoContest, shareDetailPost } from '../detail_actions';
import { useDetailPost, useHub } from '../detail_post';
import { overlayCardsOf } from '../detail_rules';
import { VideoDetailBar } from './video_detail_bar';
import { VideoDetailColumn } from './video_detail_column';

/** The feed's visible video carries on after a page a card opened, unless the user paused it. */
export function refreshVideoPage(hub: HomeController): void {
  if (!hub.isUserPaused) hub.videoList.refresh();
}

/**
 * Changes the follow state of the post's author and redraws the overlay afterwards. The state is
 * read once, before the request: with `isShip` '1' the call is `attentionAccount(true, code)`, and
 * a truthy answer then writes '0'. Any other value, a missing one included, counts as not
 * followed.
 */
async function follow(hub: HomeController, ctx: OverlayCardContext): Promise<void> {
  const { post } = ctx;
  const followed = post.isShip === '1';
  // The catch turns a failed request into `false`, so it ends like a refusal: the post stays
  // untouched, and the caller, which discards the promise with `void`, gets no rejection from the
  // request.
  const done = await hub.attentionAccount(followed, post.code ?? '').catch((error: unknown) => {
    Log.w('follow not changed', error);
    return false;
  });
  // The badge follows the gateway's answer, never the attempt.
  if (!done) return;
  // The new value comes from `followed`, taken before the await, so the flag becomes the opposite
  // of what was sent to the gateway. The write must precede `ctx.rebuild()`, or the redraw would
  // still read the old flag.
  post.isShip = followed ? '0' : '1';
  ctx.rebuild();
}

/** The composer: keyboard mode from the pill, the emoji panel from its icon; signed out, the login page. */
function reply(ctx: OverlayCardContext, keyboard: boolean): void {
  const { hub, post } = ctx;
  // The sign-in check comes before the import, so a signed-out tap neither loads the composer's
  // module nor opens it.
  if (!signedIn(hub)) return;
  // The composer's module is imported at the first use and comes from the module cache afterwards.
  // `onUpdate` runs at each reported count and once more when the composer's promise resolves, so
  // it must tolerate repeated calls.
  void import('#/app/modules/comment_sheet/views/reply_widget')
    .then(({ openReplyWidget }) =>
      openReplyWidget(hub, {
        articleId: post.id ?? '',
        showEmoji: keyboard,
        isGuideCommentReward: false,
        article: post,
        // The count is stored on the post before the rebuild, since the column takes its comment
        // label from `post.commentCounts`.
        commentCountCallBack: (count) => {
          post.commentCounts = count;
          ctx.rebuild();
          ctx.onUpdate?.();
        },
      }),
    )
    .then(() => ctx.onUpdate?.());
}

/**
 * The context, the card list and the card renderer are made in `useState` initialisers, so later
 * renders reuse the first ones. The context therefore holds the `onUpdate` of the first render,
 * while the like and comment handlers below use the one from the latest render.
 */
export const VideoDetail = observer(function VideoDetail({ onUpdate, post: pagePost }: VideoDetailProps) {
  const hub = useHub();
  const post = useDetailPost(hub, pagePost);
  const shown = useStillShown();
  const [ctx] = useState<OverlayCardContext>(() => ({
    hub,
    post,
    onUpdate,
    stillShown: shown,
    // Actions change fields of the post object in place, which replaces no reference. This refresh
    // of the hub's current article is how they ask for a redraw after such a change.
    rebuild: () => hub.currentArticle.refresh(),
    refreshVideoPage: () => refreshVideoPage(hub),
  }));
  const [cards] = useState(() => overlayCardsOf(post));
  // The outer arrow is React's lazy initialiser, and the arrow it returns is the stored state, so
  // the swiper gets the same renderer at every render. The heat box face is worked out here once
  // from `peek()`, so a later change of the hub's box list does not alter it.
  const [renderCard] = useState(() => {
    const heatFace = heatBoxFaceOf(post, hub.listBox.peek(), boxJumpSeams.platform());
    // The last branch takes every name other than 'bestComment' and 'highlight', so a new kind of
    // card needs its own case here or it is drawn as the heat box.
    return (card: string) => (card === 'bestComment' ? <BestCommentCard ctx={ctx} /> : card === 'highlight' ? <HighlightCard ctx={ctx} /> : <HeatBoxCard ctx={ctx} face={heatFace} />);
  });
  const title = post.title ?? '';
  // The root switches pointer events off so that taps between the parts reach the player
  // underneath. Each part switches them on again with this style, without which its buttons would
  // be dead.
  const part = { pointerEvents: 'auto' } as const;
  return (
    <div data-testid="video-detail" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div data-own-gesture="" style={{ ...part, position: 'absolute', left: 0, right: 0, bottom: toHeight(120) }}>
        <OverlayCardSwiper cards={cards} render={renderCard} />
        {title !== '' && (
          <div data-testid="video-detail-title" style={{ margin: `${toWidth(6)}px ${toWidth(15)}px 0` }}>
            <ExpansionText text={title} maxLines={1} atMap={post.atMap} style={{ ...TextStyleConstants.StatusWhite, lineHeight: 1.5 }} />
          </div>
        )}
      </div>
      <div style={{ ...part, position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <VideoDetailBar onReply={(keyboard) => reply(ctx, keyboard)} onContest={() => void publishIntoContest(post, { idBack2: false })} />
      </div>
      <div style={part}>
        <VideoDetailColumn
          post={post}
          onAvatar={() => void Nav.toNamed('/personal-home-page', { arguments: post.code ?? '' })}
          onFollow={() => void follow(hub, ctx)}
          onLike={() => void likeDetailPost(hub, post)?.then(() => onUpdate?.())}
          onComments={() => void openDetailComments(hub, post).then(() => onUpdate?.())}
          onInteractions={() => void openDetailInteractions(hub, post, ctx.stillShown)}
          onShare={() => shareDetailPost(hub, post, post.img?.[0] ?? '')}
          onAdmire={() => {
            // The admire panel opens only if `signedInOrLogin` answers true; otherwise the tap
            // ends there.
            if (signedInOrLogin(hub)) void openAdmire(admirePropsOf(post, AdmireTargetType.post));
          }}
        />
      </div>
    </div>
  );
});
