// The video layer of one feed page: its own player under the cover, loading dots on the first page, the
// thin progress line, the speed banner, double-tap hearts, the gesture area with the pause picture and
// the scrub strip along the bottom.

import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { ContainerContext, useRouteVisible } from '#/platform/reactive/hooks';
import { screenPorts } from '#/shared/utils/screen_ports';
import { Rx } from '#/platform/reactive/rx';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { LottieView } from '#/shared/widgets/lottie_view';
import { useVisibleFraction } from '#/shared/widgets/visibility_detector';
import { LIKE_ANIMATION_ASSET } from '#/shared/widgets/video/vl_controller';
import { LOADING_ANIMATION_ASSET } from '#/shared/widgets/video/vl_controls';
import { AliPlayerView } from '#/shared/widgets/video/player_view';
import { PlayIconShape } from '#/shared/widgets/video/player_icons';
import { VIDEO_TAB } from '#/app/modules/home/controllers/home_controller';
import { FeedPlayerState, HEART_SIZE } from './feed_player_state';
import { useFeedTaps, useTapSorter, type FeedTapHandlers } from './feed_taps';
import './video_feed.css';

const HOME_SLOT = 0;

export interface VideoFullScreenPlayerViewProps {
  post: Article;
  index: number;
  height: number;
  sheetOpen: boolean;
  controller: VideoFullScreenController;
}

/** Whether the page is on screen as far as routes, home tabs and shell slots go (the pager aside). */
function useShownPlace(controller: VideoFullScreenController): boolean {
  const routeVisible = useRouteVisible();
  const container = useContext(ContainerContext);
  const shell = screenPorts.shell && container.tryFind(screenPorts.shell);
  const tabShown = controller.hub.currentTabIndex.value === VIDEO_TAB;
  const slotShown = shell ? shell.currentIndex.value === HOME_SLOT : true;
  return routeVisible && tabShown && slotShown;
}

/**
 * The player is made once the page is committed, after the pages the pager dropped in the same change have
 * destroyed theirs, so no more than three players ever live at once.
 */
export const VideoFullScreenPlayerView = observer(function VideoFullScreenPlayerView(props: VideoFullScreenPlayerViewProps) {
  const { post, index, controller } = props;
  const [made] = useState(() => new Rx<FeedPlayerState | undefined>(undefined, 'VideoFullScreenPlayerView.state'));
  useEffect(() => {
    const state = new FeedPlayerState(post, index, controller);
    made.value = state;
    return () => {
      made.value = undefined;
      state.dispose();
    };
  }, [made, post, index, controller]);
  const state = made.value;
  if (!state) return <div className="feed-player" style={{ height: props.height }} />;
  return <PlayerBody {...props} state={state} />;
});

const PlayerBody = observer(function PlayerBody(props: VideoFullScreenPlayerViewProps & { state: FeedPlayerState }) {
  const { post, height, sheetOpen, controller, state } = props;
  const box = useRef<HTMLDivElement>(null);
  const shown = useShownPlace(controller);
  // The page state settling after a page change rebuilds the page, and with it the scaling.
  void controller.settledIndex.value;
  const fraction = useRef(0);
  const shownRef = useRef(shown);
  useVisibleFraction(box, (f) => {
    fraction.current = f;
    state.onVisibility(shownRef.current ? f : 0);
  });
  useEffect(() => {
    shownRef.current = shown;
    if (state.visibleFraction !== (shown ? fraction.current : 0)) state.onVisibility(shown ? fraction.current : 0);
  }, [shown, state]);
  // The scaling follows every view update, the first included: page 0 and a page moved into a removed
  // slot's place fill from their first frame.
  useLayoutEffect(() => state.applyScaling(sheetOpen));
  const handlers: FeedTapHandlers = {
    onTap: () => state.onTap(),
    onDoubleTap: (clientX, clientY) => {
      const rect = box.current?.getBoundingClientRect();
      state.onDoubleTap(clientX - (rect?.left ?? 0), clientY - (rect?.top ?? 0));
    },
    onLongPress: (pressed) => state.onLongPress(pressed),
  };
  const sorter = useTapSorter(handlers);
  const taps = useFeedTaps(sorter, handlers);
  // The strip's drags scrub; its taps count like the gesture area's.
  const scrub = useDrag(
    ({ first, last, tap, xy: [x, y] }) => {
      if (tap) {
        if (last) sorter.tap(x, y);
        return;
      }
      if (first) state.onScrubStart();
      state.onScrub(x, document.documentElement.clientWidth);
      if (last) state.onScrubEnd();
    },
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );
  const vl = state.vlController;
  const ratio = post.than ?? state.videoRatio.value;
  const coverFit = ratio !== undefined && ratio > 0.5625 ? BoxFit.fitWidth : BoxFit.cover;
  return (
    <div ref={box} className="feed-player" data-feed-player={post.id ?? ''} style={{ height }}>
      <AliPlayerView width="100%" height={height} kind="texture" onCreated={(id) => state.onViewPlayerCreated(id)} />
      <div className="feed-player-layer">
        {vl.coverImage(state.coverUrl === '' ? null : <CachedImage url={state.coverUrl} fit={coverFit} width="100%" height={height} radius={0} imageType={ImageType.network} />)}
      </div>
      {vl.loadingProgressBar(document.documentElement.clientWidth, height)}
      <ProgressLine state={state} />
      <FirstLoadDots state={state} />
      <div className="feed-player-speed">{vl.speedWidget()}</div>
      <Hearts state={state} />
      <div className="feed-player-gestures" data-testid="feed-gestures" style={{ height: Math.max(0, height - 15) }} {...taps()}>
        <PausePicture state={state} />
      </div>
      <div className="feed-player-scrub swiper-no-swiping" data-testid="feed-scrub" {...scrub()} />
    </div>
  );
});

const ProgressLine = observer(function ProgressLine({ state }: { state: FeedPlayerState }) {
  return (
    <div className="feed-player-progress">
      {state.vlController.playProgressBar({
        height: 2,
        backgroundColor: '#000000',
        nowProgressBarColor: 'rgba(255,255,255,0.7)',
        bufferProgressBarColor: 'rgba(255,255,255,0.3)',
        isShowNormalityDot: state.isPaused.value,
      })}
    </div>
  );
});

const FirstLoadDots = observer(function FirstLoadDots({ state }: { state: FeedPlayerState }) {
  if (!state.isLoading.value) return null;
  return (
    <div className="feed-player-centre" data-testid="feed-first-load">
      <LottieView asset={LOADING_ANIMATION_ASSET} style={{ width: 60, height: 40 }} />
    </div>
  );
});

const PausePicture = observer(function PausePicture({ state }: { state: FeedPlayerState }) {
  if (!(state.isPaused.value && state.hasTapped.value)) return null;
  return (
    <div className="feed-player-centre feed-player-pause" data-testid="feed-pause-picture">
      <PlayIconShape size={64} />
    </div>
  );
});

const Hearts = observer(function Hearts({ state }: { state: FeedPlayerState }) {
  return (
    <>
      {state.hearts.value.map((heart) => (
        <div
          key={heart.key}
          className="feed-player-heart"
          data-testid="feed-heart"
          style={{ left: heart.x - HEART_SIZE / 2, top: heart.y - HEART_SIZE / 2, width: HEART_SIZE, height: HEART_SIZE, transform: `rotate(${heart.tilt}rad)` }}
        >
          <LottieView asset={LIKE_ANIMATION_ASSET} loop={false} style={{ width: '100%', height: '100%' }} />
        </div>
      ))}
    </>
  );
});
