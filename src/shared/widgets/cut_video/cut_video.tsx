// `CutVideo`: the trimming page the shot preview opens for its clip. The clip plays on a player of its own
// above the range selector; the chosen window plays in a loop with the selector's playback line, and "完成"
// trims the clip to it and closes with the trimmed file's path. The clear icon closes with nothing.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createLocalVideoPlayer } from '#/platform/player/local_video_player';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import type { VideoEdit } from '#/video_add_bgm/video_add_bgm';
import { fitOf } from '#/video_add_bgm/video_preview';
import { TRIM_TRACK_STYLE, type Size } from '#/video_add_bgm/track_style';
import { VideoTrackWidget } from '#/video_add_bgm/video_track_widget';
import { CutVideoState } from './cut_video_state';

/**
 * `CutVideo` casts the route's arguments to this type without a check, so whoever opens the page
 * has to pass `videoEdit`; `cutVideoSeam.open` does. Its `videoPath` feeds both the page's player
 * and the range selector.
 */
export interface CutVideoArguments {
  videoEdit: VideoEdit;
}

/**
 * Spread this before a button's own styles: `all: 'unset'` wipes what was set ahead of it, so a
 * padding or size written earlier would be lost.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
/**
 * The fallback needs its unit, because this value is added inside a `calc()`, where a bare 0
 * cannot be added to a length.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/**
 * Paths are written in a 24-unit box and scaled to `size`. Outline mode strokes with a width of 2;
 * filled mode sets the stroke to 0, so the shape keeps its exact edges. The drawing is hidden from
 * screen readers, so a button holding nothing else needs an `aria-label`.
 */
function WhiteGlyph({ size, path, filled }: { size: number; path: string; filled?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d={path}
        fill={filled ? '#FFFFFF' : 'none'}
        stroke="#FFFFFF"
        strokeWidth={filled ? 0 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
/**
 * Two open lines enclose no area, so this one has to be stroked; with `filled` nothing would show.
 */
const CLEAR = 'M6 6l12 12M18 6L6 18';
/**
 * Closed outlines, here and in `PAUSE`, meant for `filled`.
 */
const PLAY = 'M8 5.5v13l10.5-6.5z';
const PAUSE = 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z';

/** One thumbnail: the picture's bytes at exactly `size`, covering it. The handle goes once it has loaded. */
function ThumbnailImage({ image, size }: { image: Blob; size: Size }) {
  // One object URL per blob: a redraw with the same `image` keeps its URL, which matters because
  // the URL is revoked after the first load.
  const url = useMemo(() => URL.createObjectURL(image), [image]);
  // Runs on error as well, so a picture that cannot be decoded does not hold its blob in memory.
  const drop = () => URL.revokeObjectURL(url);
  return (
    <img
      data-testid="track-thumbnail"
      src={url}
      alt=""
      draggable={false}
      onLoad={drop}
      onError={drop}
      style={{ display: 'block', width: size.width, height: size.height, objectFit: 'cover' }}
    />
  );
}
const thumbnail = (image: Blob, size: Size) => <ThumbnailImage image={image} size={size} />;

/**
 * A component of its own, mounted once the page is ready, so that its effect finds the box. Inside
 * `CutVideo` the effect would first run while the box is not yet drawn, and the unchanged `player`
 * would not run it again.
 */
const ClipView = observer(function ClipView({ state }: { state: CutVideoState }) {
  const box = useRef<HTMLDivElement>(null);
  const player = state.controller;
  useEffect(() => {
    if (!box.current) return;
    player.attach(box.current);
    // Detaches the player from the box when the view unmounts or is given another player.
    return () => player.attach(undefined);
  }, [player]);
  // CSS reads the ratio as width over height: at 0.5625 a box 270 px wide becomes 480 px high. The
  // side `fitOf` names takes 100 %, the other follows from the ratio and is capped at the space
  // available.
  const ratio = player.aspectRatio;
  const fit = fitOf(ratio);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        ref={box}
        data-testid="cut-video-clip"
        style={
          fit === 'width'
            ? { width: '100%', maxHeight: '100%', aspectRatio: String(ratio) }
            : { height: '100%', maxWidth: '100%', aspectRatio: String(ratio) }
        }
      />
    </div>
  );
});

export const CutVideo = observer(function CutVideo() {
  const nav = useNavigator();
  const entry = useRoute();
  const { videoEdit } = entry.arguments as CutVideoArguments;
  // The initializer form matters: constructing the state creates a player and starts opening the
  // clip, which must not happen again on every redraw.
  const [state] = useState(
    () =>
      new CutVideoState(videoEdit, {
        // Removes this page's own entry, and `path` becomes the answer that `cutVideoSeam.open` is
        // awaiting.
        close: (path) => nav.removeEntry(entry, path),
        player: createLocalVideoPlayer,
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  // The state's window and flags are plain fields, so reading `version` here is what subscribes
  // the page to `refresh()`. Without this read, the switch to ready or a change of the play button
  // would not be drawn.
  const version = state.version.value;

  return (
    <div
      data-testid="cut-video"
      data-version={version}
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      {state.isReady ? (
        <>
          <div
            style={{
              flex: 'none',
              height: 40,
              marginTop: SAFE_TOP,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${toWidth(8)}px`,
            }}
          >
            <button
              type="button"
              aria-label="关闭"
              data-testid="cut-video-clear"
              onClick={() => state.clear()}
              style={{ ...tapReset, padding: toWidth(8) }}
            >
              <WhiteGlyph size={toWidth(24)} path={CLEAR} />
            </button>
            <button
              type="button"
              data-testid="cut-video-done"
              onClick={() => void state.finish()}
              style={{
                ...tapReset,
                ...TextStyleConstants.StatusAPPColor,
                fontSize: toFont(16),
                padding: `${toWidth(8)}px ${toWidth(8)}px`,
              }}
            >
              完成
            </button>
          </div>
          <ClipView state={state} />
          <div
            style={{
              flex: 'none',
              padding: toWidth(24),
              paddingBottom: `calc(${toWidth(24)}px + ${SAFE_BOTTOM})`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: toWidth(12),
            }}
          >
            <button
              type="button"
              aria-label={state.isPlaying ? '暂停' : '播放'}
              data-testid="cut-video-play"
              onClick={() => state.togglePlay()}
              style={{
                ...tapReset,
                width: toWidth(40),
                height: toWidth(40),
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <WhiteGlyph size={toWidth(32)} path={state.isPlaying ? PAUSE : PLAY} filled />
            </button>
            <VideoTrackWidget
              ref={(handle) => {
                // React passes null when the selector unmounts, and this inline function is also
                // called again on redraws, so the state reaches the handle through `?.`.
                state.trackKey.current = handle;
              }}
              onSelect={(start, end) => state.onSelect(start, end)}
              imageBuilder={thumbnail}
              videoDurationMs={state.controller.durationMs}
              maxSeconds={180}
              minSeconds={3}
              videoPath={videoEdit.videoPath}
              thumbnailCount={state.thumbnailCount}
              trackStyle={TRIM_TRACK_STYLE}
            />
          </div>
        </>
      ) : null}
    </div>
  );
});
