// The full-screen video feed (the home screen's video tab), loaded in a chunk of its own with swiper: a
// vertical pager over the hub's `videoList` in which only the current page and its two neighbours are
// built, so the next page's player is prepared before the swipe. An empty feed shows the loading
// animation, or the no-network view when the page state says so.

import { inRowBoundary } from '#/shared/widgets/lists/row_boundary';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { DefaultController, PageNetworkStatus } from '#/data/default_controller';
import { HomeController, VIDEO_TAB } from '#/app/modules/home/controllers/home_controller';
import { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { Get } from '#/platform/reactive/container';
import { useController, useRouteVisible } from '#/platform/reactive/hooks';
import { DefaultWidget } from '#/shared/widgets/default/default_widget';
import { LottieView } from '#/shared/widgets/lottie_view';
import { LOADING_ANIMATION_ASSET } from '#/shared/widgets/video/vl_controls';
import { keepTouchesOfRemovedPages, type TouchPager } from '#/shared/widgets/pager_touches';
import { DragVelocity, springPagerHandlers } from '#/app/modules/home_tab/views/page_spring';
import { VideoFeedItem } from './video_feed_item';
import { installFeedAdPages } from '#/app/modules/home_tab/views/feed_ads/feed_ad_pages';
import { installFeedOverlay } from '#/app/modules/home_tab/views/feed_overlay/feed_overlay';
import './video_feed.css';

installFeedAdPages();
installFeedOverlay();

/** Pages built on either side of the current one. */
const NEIGHBOURS = 1;

/** The feed's controller lives with the page, which lives as long as the home screen. */
function useFeedController(hub: HomeController): VideoFullScreenController {
  const [controller] = useState(() => Get.put(VideoFullScreenController, () => new VideoFullScreenController(hub)));
  useEffect(() => () => void Get.delete(VideoFullScreenController, undefined, { force: true }), []);
  return controller;
}

/** Ticks on every notification of the feed, so effects run once per rebuild. */
function useFeedVersion(hub: HomeController): number {
  const [version, setVersion] = useState(0);
  useEffect(() => hub.videoList.listen(() => setVersion((v) => v + 1)), [hub]);
  return version;
}

/**
 * The pager is built once the tab has first been on screen: a page opened over the shell at start-up (a
 * link, a notice) loads no videos beneath itself.
 */
function useShownOnce(hub: HomeController): boolean {
  const visible = useRouteVisible() && hub.currentTabIndex.value === VIDEO_TAB;
  const [shownOnce, setShownOnce] = useState(visible);
  if (visible && !shownOnce) setShownOnce(true);
  return shownOnce || visible;
}

export default observer(function VideoFeedPage() {
  const hub = useController(HomeController);
  const controller = useFeedController(hub);
  const shownOnce = useShownOnce(hub);
  const list = hub.videoList.value;
  const version = useFeedVersion(hub);
  const [active, setActive] = useState(controller.currentIndex);
  // A page-1 load makes a fresh feed: the pager is made anew on its first page.
  const round = hub.videoFeedRound.value;
  const [pagerRound, setPagerRound] = useState(round);
  if (round !== pagerRound) {
    setPagerRound(round);
    setActive(0);
  }
  const [drag] = useState(() => new DragVelocity());
  // Read only while the feed is empty, the one time it matters: every gateway call sets it twice.
  const status = list.length === 0 ? DefaultController.instance.statusRx.value : undefined;
  const first = Math.max(0, active - NEIGHBOURS);
  const last = Math.min(list.length - 1, active + NEIGHBOURS);
  useEffect(() => {
    // Nothing may cover the feed while it loads, unless there is no network; a feed never shown leaves the
    // shared page state to the page that is.
    if (!shownOnce) return;
    if (list.length === 0 && status !== PageNetworkStatus.NoNetwork && status !== PageNetworkStatus.Normal) DefaultController.instance.status = PageNetworkStatus.Normal;
  }, [shownOnce, list.length, status]);
  useEffect(() => {
    if (!shownOnce) return;
    for (let i = first; i <= last; i++) controller.onItemBuilt(i);
  }, [shownOnce, controller, version, first, last]);
  if (!shownOnce) return <div className="feed-page" data-testid="video-feed-unseen" />;
  if (list.length === 0) {
    return (
      <div className="feed-page" data-testid="video-feed-empty">
        <DefaultWidget
          backgroundColor="#000000"
          child={
            <div className="feed-player-centre" style={{ background: '#000' }}>
              <LottieView asset={LOADING_ANIMATION_ASSET} style={{ width: 90, height: 60 }} />
            </div>
          }
        />
      </div>
    );
  }
  return (
    <div className="feed-page" data-testid="video-feed">
      <Swiper
        key={pagerRound}
        direction="vertical"
        initialSlide={Math.min(active, list.length - 1)}
        resistanceRatio={0}
        allowTouchMove={!hub.oneClickLoginShowing.value}
        // The pager settles on the spring of the home pages.
        {...springPagerHandlers(drag, 'y')}
        onSwiper={(s) => void s.once('destroy', keepTouchesOfRemovedPages(s as unknown as TouchPager))}
        onSlideChange={(s) => controller.onPageChanged(s.activeIndex)}
        // The new neighbour is built once the page has settled, so its work does not delay the page's start.
        onSlideChangeTransitionEnd={(s) => setActive(s.activeIndex)}
      >
        {list.map((post, i) => (
          <SwiperSlide key={`${post.type ?? ''}-${post.id ?? post.propagatePopupId ?? i}`} data-feed-slide={i}>
            {i >= first && i <= last ? inRowBoundary(post, <VideoFeedItem post={post} index={i} controller={controller} renewal={hub.refreshItemKeys ? version : 0} />) : null}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
