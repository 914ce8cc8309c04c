// The video view of cards and lists: one native player of its own with its controls, playing while wholly
// on screen, lent to the full-screen page on demand, and ending with the ad or the replay view.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Log } from '#/platform/log';
import { runAfterFrame, useInStagedRows, useMountStages } from '#/shared/widgets/lists/mount_stages';
import { useLatest } from '#/shared/widgets/use_latest';
import { useVisibleFraction } from '#/shared/widgets/visibility_detector';
import { openFullScreen } from './full_screen';
import { InlinePlayerState } from './inline_player_state';
import { AliPlayerView } from './player_view';
import { playerGestureActions } from './player_gesture_actions';
import { usePlayerGestures } from './player_gestures';
import { VideoEnding } from './video_ending';
import './vl_player.css';

/** What a player builds by the stage of a staged list row; elsewhere everything at once. */
const PlayerStage = { player: 2, controls: 3, view: 4 } as const;

/** Shown after an ad was exposed, before the replay view takes its place. */
const AD_TURN_MS = 5000;

export interface VLPlayerProps {
  url: string;
  /** The cover picture view. */
  cover: ReactNode;
  /** The single-video overlay drawn on the full-screen page. */
  videoDetail?: ReactNode;
  onDoubleTap?: () => void;
  /** When given, the progress row offers full screen; called just before the page opens. */
  onFullScreen?: () => void;
  width: number;
  height: number;
  /** The video's width divided by its height. */
  aspectRatio: number;
  /** Absent counts as set. */
  autoPlay?: boolean;
  showEndAd: boolean;
  showDetail: boolean;
  showEnding: boolean;
  loop: boolean;
}

/**
 * In the rows of a staged list the player comes in stages: its box and cover first, then the player with
 * its state, then its controls, then its native view; elsewhere everything at once.
 */
export function VLPlayer(props: VLPlayerProps) {
  const built = useMountStages(PlayerStage.view);
  if (built < PlayerStage.player) return <VideoPoster cover={props.cover} width={props.width} height={props.height} />;
  return <MadePlayer {...props} built={built} />;
}

const MadePlayer = observer(function MadePlayer({ built, ...props }: VLPlayerProps & { built: number }) {
  const latest = useLatest(props);
  const [state] = useState(() => new InlinePlayerState(() => latest.current));
  const inStagedRows = useLatest(useInStagedRows());
  useEffect(
    () => () => {
      if (!inStagedRows.current) {
        state.dispose();
        return;
      }
      // A row leaving a staged list goes in a scroll frame: its video stops there, the release comes after.
      state.player.pause();
      runAfterFrame(() => state.dispose());
    },
    [state, inStagedRows],
  );
  const box = useRef<HTMLDivElement>(null);
  useVisibleFraction(box, (fraction) => state.onVisibility(fraction));
  const autoPlay = props.autoPlay;
  useEffect(() => state.onAutoPlayChanged(), [state, autoPlay]);
  const controller = state.vlController;
  const gestures = usePlayerGestures(playerGestureActions(controller, props.onDoubleTap));

  const goFullScreen = (): void => {
    void state.goFullScreen((lent) =>
      openFullScreen({
        player: lent.player,
        controller: lent.controller,
        pageKey: lent.visibilityKey,
        onDoubleTap: latest.current.onDoubleTap,
        cover: latest.current.cover,
        url: latest.current.url,
        videoDetail: latest.current.videoDetail,
        aspectRatio: latest.current.aspectRatio,
      }),
    );
  };
  const onFullScreenTap = props.onFullScreen
    ? () => {
        state.isFullScreen.value = true;
        latest.current.onFullScreen?.();
        goFullScreen();
      }
    : undefined;

  const { width, height } = props;
  return (
    <div ref={box} className="vl-player" data-visibility-key={state.visibilityKey} style={{ width, height }} {...gestures}>
      <AliPlayerView width={width} height={height} kind="texture" active={built >= PlayerStage.view} onCreated={(id) => state.onViewPlayerCreated(id)} />
      <div className="vl-player-layer">{controller.coverImage(props.cover)}</div>
      {built >= PlayerStage.controls && (
        <>
          {controller.loadingProgressBar(width, height)}
          {controller.playIcon({ endingWidget: props.showEnding ? <EndingWidget state={state} props={props} goFullScreen={goFullScreen} /> : undefined })}
          {controller.playProgressBar({ fullscreen: onFullScreenTap })}
          <div className="vl-player-speed" style={{ left: 8, top: 20 }}>
            {controller.speedWidget()}
          </div>
          {controller.likeAnimateWidget()}
        </>
      )}
    </div>
  );
});

/** The player's box with its cover and nothing else. */
function VideoPoster({ cover, width, height }: { cover: ReactNode; width: number; height: number }) {
  return (
    <div className="vl-player" data-testid="video-poster" style={{ width, height }}>
      <div className="vl-player-layer">{cover}</div>
    </div>
  );
}

const EndingWidget = observer(function EndingWidget({ state, props, goFullScreen }: { state: InlinePlayerState; props: VLPlayerProps; goFullScreen: () => void }) {
  const { FeedAd, ReplayWidget } = VideoEnding;
  if (!state.adDone.value && props.showEndAd) {
    return (
      <FeedAd
        record={state}
        onError={(message) => {
          Log.d(`FeedAd | 加载失败 ${message}`);
          state.adDone.value = true;
        }}
        onExposure={() =>
          setTimeout(() => {
            state.adDone.value = true;
          }, AD_TURN_MS)
        }
        onClose={() => state.replay()}
      />
    );
  }
  if (props.showDetail) return <ReplayWidget detailText="查看详情" onReplay={() => state.replay()} onDetail={goFullScreen} />;
  return <ReplayWidget onReplay={() => state.replay()} />;
});
