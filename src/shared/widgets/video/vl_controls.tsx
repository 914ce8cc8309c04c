// The layers a video view stacks over the native video, built from its controller's values. Each
// component reads only the values it shows, so a position report renders the bar and the time text alone.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PlayerState, SEEK_MODE } from '#/platform/player/native_player';
import { FormatterUtils } from '#/shared/utils/formatter_utils';
import { Log } from '#/platform/log';
import { LottieView } from '#/shared/widgets/lottie_view';
import { isLongPressSpeed, isSeekDragging } from './player_flags';
import { FullScreenIcon, PauseIcon, PlayIconShape, ReplayIcon } from './player_icons';
import { PlayerColors, PlayerSizes } from './player_style';
import { ProgressBar } from './progress_bar';
import type { VLController } from './vl_controller';
import './vl_controls.css';

type Props = { controller: VLController };

export const LOADING_ANIMATION_ASSET = 'assets/json/loading_dot_white.json';
export const SPEED_ANIMATION_ASSET = 'assets/json/speed.json';

/** The cover fades over 500 microseconds, as the player has always done: in effect it disappears at once. */
export const CoverImage = observer(function CoverImage({ controller, cover }: Props & { cover: ReactNode }) {
  const visible = controller.coverVisible.value;
  return (
    <div className="vl-layer vl-cover" data-cover-visible={visible} style={{ opacity: visible ? 1 : 0 }}>
      {cover}
    </div>
  );
});

export const LoadingProgressBar = observer(function LoadingProgressBar({ controller, width, height }: Props & { width: number; height: number }) {
  if (!controller.isLoading.value) return null;
  const size = PlayerSizes.loadingAnimation;
  return <LottieView asset={LOADING_ANIMATION_ASSET} style={{ position: 'absolute', left: width / 2 - 20, top: height / 2 - 20, width: size, height: size }} />;
});

function CentreButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  const size = PlayerSizes.centreButton;
  return (
    <button type="button" className="vl-centre-button" data-own-gesture="" aria-label={label} style={{ width: size, height: size }} onClick={onTap}>
      {children}
    </button>
  );
}

/** The centre button: shown with the controls, and at completion even while they are hidden. */
export const PlayIcon = observer(function PlayIcon({ controller, endingWidget }: Props & { endingWidget?: ReactNode }) {
  const state = controller.playerState.value;
  const hidden = controller.controlsHidden.value;
  if (hidden && state !== PlayerState.completed) return null;
  return <div className="vl-centre">{switchIcon(controller, state, endingWidget)}</div>;
});

function switchIcon(controller: VLController, state: number, endingWidget: ReactNode | undefined): ReactNode {
  const player = controller.player;
  if (state === PlayerState.started) {
    return (
      <CentreButton label="暂停" onTap={() => player.pause()}>
        <PauseIcon size={PlayerSizes.pauseIcon} />
      </CentreButton>
    );
  }
  if (state === PlayerState.completed) {
    if (endingWidget) return endingWidget;
    return (
      <CentreButton
        label="重播"
        onTap={() => {
          player.prepare();
          void player.play();
          controller.delayedHideController();
        }}
      >
        <ReplayIcon size={PlayerSizes.replayIcon} />
      </CentreButton>
    );
  }
  return (
    <CentreButton
      label="播放"
      onTap={() => {
        if (state < PlayerState.prepared) player.prepare();
        void player.play();
        controller.delayedHideController();
      }}
    >
      <PlayIconShape size={PlayerSizes.playIcon} />
    </CentreButton>
  );
}

/**
 * "2X 快进中" while a long press plays this video at double speed. The pill is made the first time it shows
 * (then kept, so it fades out): a player in a list row holds no hidden animation meanwhile.
 */
export const SpeedWidget = observer(function SpeedWidget({ controller }: Props) {
  const shown = controller.playerState.value === PlayerState.started && isLongPressSpeed.value;
  const [made, setMade] = useState(shown);
  if (shown && !made) setMade(true);
  return (
    <div className="vl-speed" data-speed-shown={shown} style={{ opacity: shown ? 1 : 0 }}>
      {made && (
        <div className="vl-speed-pill" style={{ background: PlayerColors.speedPill }}>
          <LottieView asset={SPEED_ANIMATION_ASSET} active={shown} style={{ width: 24, height: 20 }} />
          <span style={{ color: PlayerColors.speedText }}>2X</span>
          <span>快进中</span>
        </div>
      )}
    </div>
  );
});

export const LikeAnimateWidget = observer(function LikeAnimateWidget({ controller }: Props) {
  const config = controller.likeAnimate.value;
  if (!config.show) return null;
  return (
    <div className="vl-layer" data-like-animation="" style={{ transform: `translate(${config.offset.x * 100}%, ${config.offset.y * 100}%)` }}>
      <LottieView asset={config.asset} loop={false} style={{ width: '100%', height: '100%' }} />
    </div>
  );
});

export interface PlayProgressBarOptions {
  backgroundColor?: string;
  bufferProgressBarColor?: string;
  fullscreen?: () => void;
  height?: number;
  isShowNormalityDot?: boolean;
  nowProgressBarColor?: string;
  progressCompletion?: () => void;
}

const time = (ms: number): string => FormatterUtils.getTimeformatByMs(ms);

const DurationText = observer(function DurationText({ controller }: Props) {
  return <span className="vl-time" style={{ margin: '0 5px' }}>{time(controller.duration.value)}</span>;
});

const CurrentTimeText = observer(function CurrentTimeText({ controller }: Props) {
  return <span className="vl-time" data-current-time="" style={{ marginRight: 5 }}>{time(controller.currentPosition.value)}</span>;
});

const BarOfController = observer(function BarOfController({ controller, shown, options }: Props & { shown: boolean; options: PlayProgressBarOptions }) {
  return (
    <ProgressBar
      isActive={shown}
      position={controller.playedPosition.value}
      duration={controller.duration.value}
      buffered={controller.bufferedPosition.value}
      height={options.height}
      backgroundColor={options.backgroundColor}
      nowProgressBarColor={options.nowProgressBarColor}
      bufferProgressBarColor={options.bufferProgressBarColor}
      isShowNormalityDot={options.isShowNormalityDot ?? false}
      progressCompletion={options.progressCompletion}
      onSeek={(position) => {
        Log.d('onSeek');
        controller.player.seekTo(position, SEEK_MODE);
      }}
      onChangeStart={() => {
        isSeekDragging.value = true;
        controller.controlsHidden.value = false;
      }}
      onChangeEnd={() => {
        Log.d('onChangeEnd');
        isSeekDragging.value = false;
      }}
    />
  );
});

/** Duration, bar, current time and the full-screen button along the bottom edge. */
export const PlayProgressBar = observer(function PlayProgressBar({ controller, ...options }: Props & PlayProgressBarOptions) {
  const shown = !controller.controlsHidden.value && controller.playerState.value !== PlayerState.idle;
  return (
    <div className="vl-progress-row" data-controls-shown={shown}>
      {shown ? <DurationText controller={controller} /> : null}
      <BarOfController controller={controller} shown={shown} options={options} />
      {shown ? <CurrentTimeText controller={controller} /> : null}
      {shown && options.fullscreen ? (
        <button type="button" className="vl-fullscreen-button" data-own-gesture="" aria-label="全屏" onClick={options.fullscreen}>
          <FullScreenIcon size={20} />
        </button>
      ) : null}
    </div>
  );
});
