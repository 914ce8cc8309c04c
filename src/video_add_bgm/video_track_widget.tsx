// `VideoTrackWidget`: the range selector over a video track. A strip of one thumbnail per second lies
// between two ears the user drags to pick the window to keep; the painted layer over it darkens what lies
// outside, frames the window and draws the playback line the owner starts and stops through `ref`.

import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { openVideoThumbnails, type VideoThumbnails } from '#/platform/media/video_thumbnailer';
import { TrackCustomPaint } from './track_custom_paint';
import { EAR_WIDTH, thumbnailWidth, wholeSeconds } from './track_geometry';
import type { Size } from './track_style';
import { VideoTrackPainter } from './video_track_painter';
import { VideoTrackWidgetState, type VideoTrackProps } from './video_track_state';

/** What the owner reaches: the playback line. */
export type VideoTrackHandle = Pick<
  VideoTrackWidgetState,
  'startTimelineAnimation' | 'stopTimelineAnimation'
>;

export interface VideoTrackWidgetProps extends VideoTrackProps {
  /** Draws one thumbnail at exactly `size`. */
  imageBuilder: (image: Blob, size: Size) => ReactNode;
  ref?: Ref<VideoTrackHandle>;
  /** Tests: where the thumbnails come from. */
  thumbnails?: (path: string) => VideoThumbnails;
}

/**
 * Draws from the plain fields of one long-lived state object. Pointer and scroll events go into
 * that object, which works out the window, reports it and bumps its version to cause the next
 * draw.
 */
export const VideoTrackWidget = observer(function VideoTrackWidget(props: VideoTrackWidgetProps) {
  const { imageBuilder, ref, thumbnails = openVideoThumbnails, ...trackProps } = props;
  // Built once, on the first draw, with that draw's duration, limits and thumbnail source. Later
  // props reach it only through `update`, which does not reopen the thumbnails or recompute the
  // visible length, so another clip needs a fresh mount.
  const [state] = useState(() => new VideoTrackWidgetState(trackProps, thumbnails));
  state.update(trackProps);
  useImperativeHandle(ref, () => state, [state]);
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const { trackStyle, maxSeconds, videoDurationMs, thumbnailCount } = trackProps;

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Runs after each draw, without a dependency list, because the box may have no width at first.
  // Once a positive width has been taken, further calls return at once, so the redraw it triggers
  // does not loop.
  useLayoutEffect(() => {
    const element = box.current;
    if (element) state.initView({ width: element.clientWidth, height: trackStyle.trackHeight });
  });

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const ended = () => state.onScrollEnd();
    element.addEventListener('scrollend', ended);
    return () => element.removeEventListener('scrollend', ended);
  }, [state]);

  const bind = useDrag(
    ({ first, last, delta: [dx], movement: [mx], initial: [x, y], event }) => {
      // The gesture may begin only at the first move: the ear is picked where the pointer went down.
      if (first) {
        // Ear positions count from the box's left edge, while the gesture gives viewport
        // coordinates.
        const rect = box.current!.getBoundingClientRect();
        state.onDown(x - rect.left, y - rect.top);
      }
      if (last) {
        // Zero movement means a tap: the ear is let go without a report. After a real drag the
        // final window is reported once more.
        if (mx !== 0) state.onDragEnd();
        else state.releaseEars();
        return;
      }
      // The first call takes the whole movement so far; later ones take only the change since the
      // call before.
      const step = first ? mx : dx;
      // A zero step would still hide the playback line and report, so it is skipped.
      if (step !== 0) state.onDragUpdate(step);
      event.preventDefault();
    },
    { axis: 'x', pointer: { capture: true } },
  );

  // This read subscribes the component: ears, images and the line's x are plain fields, so without
  // it their changes would not cause a redraw.
  const version = state.version.value;
  const layout = state.layout;
  // True for a 300 s clip against a 180 s limit. It switches overflow and touch-action together,
  // so the browser pans the strip sideways only when there is track beyond the view.
  const scrolls = wholeSeconds(videoDurationMs) > maxSeconds;
  // Unset until the first layout; thumbnails that arrive earlier wait in the state and are drawn
  // once their size is known.
  const imageSize = layout
    ? {
        width: thumbnailWidth(
          videoDurationMs,
          maxSeconds,
          trackStyle.imageWidth,
          layout.trackWidth,
          thumbnailCount,
        ),
        height: layout.viewHeight,
      }
    : undefined;
  return (
    <div
      ref={box}
      data-testid="video-track"
      data-version={version}
      data-own-gesture=""
      data-start={state.selectStartMs}
      data-end={state.selectEndMs}
      data-left={state.ears.left}
      data-right={state.ears.right}
      data-timeline={state.timelineX}
      {...bind()}
      style={{
        position: 'relative',
        width: '100%',
        height: trackStyle.trackHeight,
        touchAction: scrolls ? 'pan-x' : 'none',
        userSelect: 'none',
      }}
    >
      <div
        ref={strip}
        data-testid="track-strip"
        onScroll={(e) => {
          const element = e.currentTarget;
          // The second value is the farthest the strip can scroll: 1000 px of content in a 320 px
          // view gives 680.
          state.onScrollUpdate(element.scrollLeft, element.scrollWidth - element.clientWidth);
        }}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: EAR_WIDTH,
          right: EAR_WIDTH,
          display: 'flex',
          overflowX: scrolls ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {imageSize
          ? state.images.map((image, i) => (
              <div key={i} style={{ flex: 'none', width: imageSize.width, height: imageSize.height }}>
                {imageBuilder(image, imageSize)}
              </div>
            ))
          : null}
      </div>
      {layout ? (
        <TrackCustomPaint
          painter={new VideoTrackPainter(state.ears, state.timelineX, trackStyle)}
          size={{ width: layout.viewWidth, height: layout.viewHeight }}
        />
      ) : null}
    </div>
  );
});
