// `PullToRefreshWidget`: a pull-up-to-load-more list with a status footer, and an optional pull-down
// refresh with a water-drop header. The screen owns the controller and reports each load's end.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { ActivityIndicator } from './activity_indicator';
import { usePullGesture } from './pull_gesture';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

/**
 * Compared with the pull after its resistance of 0.5, so the finger travels 120 pixels to reach
 * it. It is also the header's height and the content's resting place during a refresh, so the
 * header fills the gap exactly.
 */
export const PULL_TRIGGER_PX = 60;
export const FOOTER_HEIGHT = 60;
/**
 * Five pixels less than the footer, which aligns it to the top, so the spare room lies below the
 * text.
 */
const FOOTER_CONTENT_HEIGHT = 55;
/** Scrolling this close to the end starts the next load, as the footer comes into view. */
const FOOTER_TRIGGER_PX = 15;

/**
 * `loading` has no text because the spinner takes its place; the type demands a text for any other
 * status added to the enum.
 */
export const FOOTER_TEXTS: Readonly<Record<Exclude<LoadStatus, LoadStatus.loading>, string>> = {
  [LoadStatus.idle]: 'pull up load',
  [LoadStatus.failed]: '加载失败!',
  [LoadStatus.canLoading]: '加载更多...',
  [LoadStatus.noMore]: '没有更多数据~',
};

export interface PullToRefreshWidgetProps {
  enablePullDown: boolean;
  enablePullUp: boolean;
  /**
   * Called once the footer shows `loading`. Its result is ignored: until the screen reports an end
   * through `controller`, no further load starts.
   */
  onLoading: () => unknown;
  controller: RefreshController;
  child: ReactNode;
}

const LoadFooter = observer(function LoadFooter({ controller }: { controller: RefreshController }) {
  const status = controller.footerStatus.value;
  return (
    <div style={{ height: FOOTER_HEIGHT, display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }} data-testid="load-footer" data-status={status}>
      <div style={{ height: FOOTER_CONTENT_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', color: hexToColor('#FF9E9E9E'), fontSize: 14 }}>
        {status === LoadStatus.loading ? <ActivityIndicator radius={10} /> : FOOTER_TEXTS[status]}
      </div>
    </div>
  );
});

/** A green drop that stretches as it is pulled and turns into a spinner while refreshing. */
const WaterDropHeader = observer(function WaterDropHeader({ controller, pull }: { controller: RefreshController; pull: number }) {
  const refreshing = controller.headerStatus.value === RefreshStatus.refreshing;
  // Runs from 0 to 1: a pull of 30 gives 0.5, one of 90 stays at 1, and an upward pull counts as
  // 0. At 1 the drop's tip reaches y = 40, inside the 44-high view box.
  const stretch = Math.min(Math.max(pull, 0) / PULL_TRIGGER_PX, 1);
  const green = ColorConstants.secondaryAppColor;
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: PULL_TRIGGER_PX, transform: `translateY(-100%)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {refreshing ? (
        <ActivityIndicator radius={10} />
      ) : (
        <svg width={28} height={44} viewBox="0 0 28 44" aria-hidden="true">
          <path d={`M14 ${4} a10 10 0 0 1 10 10 C24 ${20 + 18 * stretch} 17 ${24 + 14 * stretch} 14 ${26 + 14 * stretch} C11 ${24 + 14 * stretch} 4 ${20 + 18 * stretch} 4 14 a10 10 0 0 1 10 -10 Z`} fill={green} />
        </svg>
      )}
    </div>
  );
});

export function PullToRefreshWidget({ enablePullDown, enablePullUp, onLoading, controller, child }: PullToRefreshWidgetProps) {
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Shapes the drop only; the gesture moves the content by writing its style directly, without a
  // draw.
  const [pullDown, setPullDown] = useState(0);

  const startLoading = () => {
    // Scroll events near the end come in numbers, and a pull may end there too; the status lets
    // just one of them start a load. A failed load does not block, so scrolling again retries it.
    if (!enablePullUp || !controller.canStartLoading) return;
    // Set before the call, so that an end reported synchronously by `onLoading` is not overwritten
    // with `loading`.
    controller.beginLoading();
    void onLoading();
  };

  // A finished refresh lets the content spring back from where the header held it.
  useEffect(
    () =>
      controller.headerStatus.listen((status) => {
        if (status !== RefreshStatus.idle) return;
        content.current?.style.setProperty('transition', 'transform 250ms ease-out');
        // Removes the `translateY(60px)` that `onRelease` left in place for the refresh.
        content.current?.style.setProperty('transform', '');
      }),
    [controller],
  );

  usePullGesture(area, content, () => area.current, {
    onPull: (offset) => {
      // An upward pull changes nothing while it lasts; it counts at release.
      if (!enablePullDown || offset <= 0) return;
      setPullDown(offset);
      // Follows the finger both ways: 60 arms the refresh, and sliding back to 59 disarms it.
      controller.pullDownReached(offset >= PULL_TRIGGER_PX ? RefreshStatus.canRefresh : RefreshStatus.idle);
    },
    onRelease: (offset) => {
      setPullDown(0);
      if (enablePullDown && offset >= PULL_TRIGGER_PX) {
        // The pull-down handler does nothing; the header rests until the screen reports completion.
        controller.pullDownReached(RefreshStatus.refreshing);
        return PULL_TRIGGER_PX;
      }
      // An upward pull can end while a refresh is running; setting idle then would announce that
      // refresh as finished.
      if (controller.headerStatus.peek() !== RefreshStatus.refreshing) controller.pullDownReached(RefreshStatus.idle);
      // Upward pulls are negative: -60 starts a load, -59 does not.
      if (-offset >= PULL_TRIGGER_PX) startLoading();
      return 0;
    },
  });

  const onScroll = () => {
    const element = area.current;
    if (!element) return;
    // With 1000 pixels of content in a box of 600, loading starts from a `scrollTop` of 385.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - FOOTER_TRIGGER_PX) startLoading();
  };

  return (
    <div ref={area} onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}>
      <div ref={content} style={{ position: 'relative', minHeight: '100%' }}>
        {enablePullDown && <WaterDropHeader controller={controller} pull={pullDown} />}
        {child}
        {enablePullUp && <LoadFooter controller={controller} />}
      </div>
    </div>
  );
}
