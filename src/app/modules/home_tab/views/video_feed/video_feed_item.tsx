// One page of the full-screen video feed, by the item's "type": a video with its player and overlays, an
// ad page from the ads slot, or the promotion card. While the one-click login screen opens, a cover over
// the page takes every touch.

import { observer } from 'mobx-react-lite';
import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { SizeConfig } from '#/shared/utils/size_config';
import { toWidth } from '#/shared/utils/size_utils';
import { PromotionCardView } from './promotion_card_view';
import { VideoFullScreenPlayerView } from './video_full_screen_player_view';
import { videoFeedKind, videoFeedSlots, type VideoFeedPageProps } from './video_feed_slots';

/** The bottom bar's height over the feed, in pixels. */
const TAB_BAR_HEIGHT = 56;

/** The page's height: the screen less the tab bar and the bottom inset. */
export function feedPageHeight(): number {
  const size = SizeConfig.instance;
  return size.screenHeight - (TAB_BAR_HEIGHT + (size.mediaQueryData?.padding.bottom ?? 0));
}

/** The player's height: the whole page, or the strip above an open sheet. */
export function playerHeight(sheetOpen: boolean): number {
  return sheetOpen ? SizeConfig.instance.screenHeight * 0.26 + toWidth(10) : feedPageHeight();
}

export interface VideoFeedItemProps {
  post: Article;
  index: number;
  controller: VideoFullScreenController;
  /** Changes with each rebuild of the feed while the hub renews item keys: the player is then made anew. */
  renewal: number;
}

export const VideoFeedItem = observer(function VideoFeedItem({ post, index, controller, renewal }: VideoFeedItemProps) {
  const hub = controller.hub;
  const height = feedPageHeight();
  const page: VideoFeedPageProps = { post, index, controller, height };
  return (
    <div className="video-feed-item" data-feed-type={post.type ?? ''} data-feed-index={index} style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}>
      <ItemLayers page={page} renewal={renewal} />
      {hub.oneClickLoginShowing.value ? <div className="swiper-no-swiping" data-testid="one-click-cover" style={{ position: 'absolute', inset: 0, zIndex: 20 }} /> : null}
    </div>
  );
});

const ItemLayers = observer(function ItemLayers({ page, renewal }: { page: VideoFeedPageProps; renewal: number }) {
  const { post, index, controller } = page;
  const kind = videoFeedKind(post);
  if (kind === 'promotion') return <PromotionCardView {...page} />;
  if (kind !== 'video') {
    const AdPage = videoFeedSlots.adPage;
    return AdPage ? <AdPage {...page} /> : null;
  }
  const hub = controller.hub;
  const sheetOpen = hub.bottomSheetOpen.value;
  const Overlay = videoFeedSlots.overlay;
  // While the hub renews item keys (after a removal), every player is made anew in place.
  const key = `${post.id ?? ''}-${renewal}`;
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: page.height, overflow: 'hidden' }}>
      <VideoFullScreenPlayerView
        key={key}
        post={post}
        index={index}
        height={playerHeight(sheetOpen)}
        sheetOpen={sheetOpen}
        controller={controller}
      />
      {!sheetOpen && Overlay ? <Overlay {...page} /> : null}
    </div>
  );
});
