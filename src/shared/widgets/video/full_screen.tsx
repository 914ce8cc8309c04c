// The full-screen video page. An inline view lends it its player and controller, so the video goes on
// without reloading; otherwise the page makes a player of its own. It closes by its back arrow, a
// downward drag or a sideways fling.

import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NativePlayer } from '#/platform/player/native_player';
import { Nav } from '#/platform/reactive/navigator';
import { toWidth } from '#/shared/utils/size_utils';
import { BackArrowIcon } from '#/shared/widgets/app_bar';
import { useVisibleFraction } from '#/shared/widgets/visibility_detector';
import { FullScreenState, horizontalDragCloses, releaseVelocity, verticalDragCloses } from './full_screen_state';
import { mergeHandlers } from './merge_handlers';
import { playerGestureActions } from './player_gesture_actions';
import { ownsGesture, usePlayerGestures } from './player_gestures';
import { AliPlayerView } from './player_view';
import type { VLController } from './vl_controller';
import './full_screen.css';

export const FULL_SCREEN_ROUTE = '/full-screen';

/** What a drag over the page remembers: whether a control owns it, and its last move's horizontal speed. */
interface DragMemo {
  own: boolean;
  vx: number;
  at: number;
}

export interface FullScreenProps {
  videoDetail?: ReactNode;
  player?: NativePlayer;
  onDoubleTap?: () => void;
  cover: ReactNode;
  url: string;
  aspectRatio: number;
  controller?: VLController;
  /** The key of the page's visibility detector; the URL when absent. */
  pageKey?: string;
}

export const FullScreen = observer(function FullScreen(props: FullScreenProps) {
  const [state] = useState(() => new FullScreenState(props));
  useEffect(() => () => state.dispose(), [state]);
  const box = useRef<HTMLDivElement>(null);
  useVisibleFraction(box, (fraction) => state.onVisibility(fraction));
  const controller = state.vlController;
  const closed = useRef(false);
  const close = (): void => {
    if (closed.current) return;
    closed.current = true;
    Nav.back();
  };
  const gestures = usePlayerGestures(playerGestureActions(controller, props.onDoubleTap));
  const bindDrag = useDrag(
    ({ first, last, tap, axis, xy: [, y], initial: [, startY], velocity: [vx], direction: [dx], timeStamp, event, memo }) => {
      // A gesture can reach here without its first call (a tap filtered before it became a drag).
      const drag: DragMemo = (!first && (memo as DragMemo | undefined)) || { own: ownsGesture(event.target), vx: 0, at: timeStamp };
      if (drag.own || tap) return drag;
      if (!last) return { ...drag, vx: vx * dx * 1000, at: timeStamp };
      const closes = axis === 'y' ? verticalDragCloses(startY, y) : horizontalDragCloses(releaseVelocity(drag.vx, timeStamp - drag.at));
      if (closes) close();
      return drag;
    },
    { axis: 'lock', filterTaps: true },
  );
  const videoHeight = `calc(100% - ${toWidth(80)}px)`;
  return (
    <div
      ref={box}
      className="vl-full-screen"
      data-visibility-key={props.pageKey ?? props.url}
      {...mergeHandlers(gestures, bindDrag() as Record<string, (event: never) => void>)}
    >
      <div className="vl-full-screen-video" style={{ height: videoHeight }}>
        <AliPlayerView width="100%" height="100%" kind="surface" onCreated={(id) => state.onViewPlayerCreated(id)} />
      </div>
      <div className="vl-full-screen-video" style={{ height: videoHeight, pointerEvents: 'none' }}>
        {controller.coverImage(props.cover)}
      </div>
      {controller.playIcon()}
      <div className="vl-player-speed" style={{ left: 8, top: 100 }}>
        {controller.speedWidget()}
      </div>
      {controller.likeAnimateWidget()}
      <div className="vl-full-screen-progress" style={{ bottom: toWidth(80) }}>
        {controller.playProgressBar()}
      </div>
      {props.videoDetail ?? null}
      <button type="button" className="vl-full-screen-back" data-own-gesture="" aria-label="返回" onClick={close}>
        <BackArrowIcon color="#fff" size={24} />
      </button>
    </div>
  );
});

/** Pushes the page; settles when it is closed. */
export function openFullScreen(props: FullScreenProps): Promise<unknown> {
  const Page = () => <FullScreen {...props} />;
  Page.displayName = 'FullScreen';
  return Nav.to(Page, { name: FULL_SCREEN_ROUTE });
}
