// The progress bar: a slider over the buffered bar while the controls show, a thin played-and-buffered
// bar while they are hidden. It keeps no state; every position report renders it anew.

import { useDrag } from '@use-gesture/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { Haptic } from '#/platform/device/haptics';
import { ColorConstants } from '#/shared/constants/colors';
import { FormatterUtils } from '#/shared/utils/formatter_utils';
import { Log } from '#/platform/log';
import { PlayerColors, PlayerSizes } from './player_style';
import './progress_bar.css';

export interface ProgressBarProps {
  /** The controls show and the player has a state other than 0: the slider form. */
  isActive: boolean;
  position: number;
  duration: number;
  buffered: number;
  onSeek: (positionMs: number) => void;
  onChangeStart?: () => void;
  onChangeEnd?: () => void;
  height?: number;
  backgroundColor?: string;
  nowProgressBarColor?: string;
  bufferProgressBarColor?: string;
  isShowNormalityDot?: boolean;
  /** Called at every render from 95 % on; callers that act once keep their own flag. */
  progressCompletion?: () => void;
}

/** A ratio that is not a number or is infinite (a duration of 0) counts as 0. */
export function progressRatio(part: number, duration: number): number {
  const ratio = part / duration;
  return Number.isFinite(ratio) ? ratio : 0;
}

const COMPLETION_RATIO = 0.95;

/** The target of a touch at `clientX`: the bar runs across the whole screen, so the screen's width stands for its own. */
export function seekToRelativePosition(clientX: number, duration: number, onSeek: (positionMs: number) => void): void {
  const root = document.getElementById('root') ?? document.documentElement;
  const box = root.getBoundingClientRect();
  if (box.width <= 0) return;
  const target = duration * ((clientX - box.left) / box.width);
  Log.d(`seek to ${target}`);
  Haptic.lightImpact();
  onSeek(target);
}

const time = (ms: number): string => FormatterUtils.getTimeformatByMs(ms);

export function ProgressBar(props: ProgressBarProps) {
  const { position, duration, buffered, progressCompletion } = props;
  const played = progressRatio(position, duration);
  const bufferedRatio = progressRatio(buffered, duration);
  useEffect(() => {
    if (played >= COMPLETION_RATIO) progressCompletion?.();
  });
  return props.isActive ? <SliderForm {...props} played={played} bufferedRatio={bufferedRatio} /> : <ThinForm {...props} played={played} bufferedRatio={bufferedRatio} />;
}

type FormProps = ProgressBarProps & { played: number; bufferedRatio: number };

const percent = (ratio: number): string => `${Math.min(1, Math.max(0, ratio)) * 100}%`;

function Bar({ ratio, height, track, fill, style }: { ratio: number; height: number; track: string; fill: string; style?: CSSProperties }) {
  return (
    <div className="vl-bar" style={{ height, background: track, ...style }}>
      <div className="vl-bar-fill" style={{ width: percent(ratio), background: fill }} />
    </div>
  );
}

function SliderForm({ played, bufferedRatio, position, duration, height = PlayerSizes.barThickness, onSeek, onChangeStart, onChangeEnd }: FormProps) {
  // While the thumb is dragged its label shows the position and the duration.
  const [dragging, setDragging] = useState(false);
  const end = () => {
    setDragging(false);
    onChangeEnd?.();
  };
  const label = `${time(position)}/${time(duration)}`;
  return (
    <div className="vl-slider-form" data-own-gesture="">
      {dragging ? (
        <div className="vl-slider-label" data-testid="slider-label" style={{ left: `calc(25px + (100% - 50px) * ${Math.min(1, Math.max(0, played))})` }}>
          {label}
        </div>
      ) : null}
      <Bar ratio={bufferedRatio} height={height} track={PlayerColors.track} fill={PlayerColors.buffered} style={{ borderRadius: 10, margin: '0 25px' }} />
      <input
        className="vl-slider"
        type="range"
        min={0}
        max={1}
        step={0.01}
        value={played}
        aria-label="播放进度"
        aria-valuetext={label}
        style={{ '--vl-slider-active': ColorConstants.secondaryAppColor, '--vl-slider-played': percent(played) } as CSSProperties}
        onPointerDown={() => {
          setDragging(true);
          onChangeStart?.();
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onChange={(event) => {
          Haptic.selectionClick();
          onSeek(duration * Number(event.currentTarget.value));
        }}
      />
    </div>
  );
}

function ThinForm(props: FormProps) {
  const { played, bufferedRatio, duration, onSeek, height = PlayerSizes.barThickness, isShowNormalityDot = false } = props;
  const bind = useDrag(({ xy: [x], first }) => {
    if (!first) seekToRelativePosition(x, duration, onSeek);
  }, { axis: 'x' });
  return (
    <div className="vl-thin-form" data-own-gesture="" {...bind()} style={{ height: PlayerSizes.thinBarArea }}>
      <Bar ratio={bufferedRatio} height={height} track={props.backgroundColor ?? PlayerColors.track} fill={props.bufferProgressBarColor ?? PlayerColors.buffered} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} />
      <Bar ratio={played} height={height} track="transparent" fill={props.nowProgressBarColor ?? ColorConstants.secondaryAppColor} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} />
      {isShowNormalityDot ? (
        <div
          className="vl-bar-dot"
          style={{ width: PlayerSizes.dot, height: PlayerSizes.dot, background: PlayerColors.dot, left: `calc(100vw * ${played} - ${PlayerSizes.dot / 2}px)`, bottom: height - PlayerSizes.dot / 2 }}
        />
      ) : null}
    </div>
  );
}
