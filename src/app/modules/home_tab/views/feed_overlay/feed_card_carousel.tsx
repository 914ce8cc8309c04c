// The card carousel of a video page's left block, on the single-video overlay's cards: the heat card and
// at most one of the highlight and the best comment. Its sheets are the page's own, under which the video
// shrinks; a change a card makes goes into the post and rebuilds the page.

import { useState } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { BestCommentCard } from '#/app/modules/article_detail/cards/best_comment_card';
import { HeatBoxCard } from '#/app/modules/article_detail/cards/heat_box_card';
import { HighlightCard } from '#/app/modules/article_detail/cards/highlight_card';
import { CARD_LEFT, CARD_RIGHT } from '#/app/modules/article_detail/cards/overlay_card_frame';
import { OverlayCardSwiper } from '#/app/modules/article_detail/cards/overlay_card_swiper';
import { heatBoxFaceOf, type OverlayCardContext } from '#/app/modules/article_detail/cards/overlay_card_rules';
import { boxJumpSeams } from '#/app/modules/post_card/blocks/box_jumps';
import { useStillShown } from '#/platform/reactive/hooks';
import { toWidth } from '#/shared/utils/size_utils';
import { openComments, openFeedCompare, openInteractions } from './feed_actions';
import { feedCardsOf } from './feed_cards';

const CAROUSEL_DESIGN_HEIGHT = 100;

/** The page's card context, made once per page. */
export function useFeedCardContext(post: Article, controller: VideoFullScreenController): OverlayCardContext {
  const shown = useStillShown();
  const [ctx] = useState<OverlayCardContext>(() => ({
    hub: controller.hub,
    post,
    stillShown: () => shown() && !controller.isClosed,
    rebuild: () => controller.hub.videoList.refresh(),
    watch: () => void controller.hub.videoList.value,
    refreshVideoPage: () => controller.refreshVideoPage(),
    openComments: (onHotComment) => openComments(controller, post, onHotComment),
    openInteractions: () => openInteractions(controller, post),
    // The feed's boxes take the setting's code when the post has none.
    absentCode: 'setting',
    openCompare: () => openFeedCompare(controller, post),
  }));
  return ctx;
}

export function FeedCardCarousel({ ctx, width }: { ctx: OverlayCardContext; width: number }) {
  const [cards] = useState(() => feedCardsOf(ctx.post));
  const [renderCard] = useState(() => {
    const face = heatBoxFaceOf(ctx.post, ctx.hub.listBox.peek(), boxJumpSeams.platform());
    return (card: string) => (card === 'bestComment' ? <BestCommentCard ctx={ctx} /> : card === 'highlight' ? <HighlightCard ctx={ctx} /> : <HeatBoxCard ctx={ctx} face={face} />);
  });
  // The shared card keeps its side margins inside the slide: the carousel box widens by them.
  return (
    <div className="feed-card-carousel" style={{ width: width + toWidth(CARD_LEFT + CARD_RIGHT), marginLeft: -toWidth(CARD_LEFT), marginTop: toWidth(10) }}>
      <OverlayCardSwiper cards={cards} render={renderCard} height={CAROUSEL_DESIGN_HEIGHT} />
    </div>
  );
}
