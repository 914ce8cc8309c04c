// The list of the video feeds: each row is told whether it spans the middle line of the viewport, so one
// row at a time lets its video start. Rows off screen are not kept, so their players go with them.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { toWidth } from '#/shared/utils/size_utils';
import { EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { ROWS_KEPT_ABOVE_PX } from '#/shared/widgets/lists/far_above';
import { StagedRows } from '#/shared/widgets/lists/mount_stages';
import { inRowBoundary } from '#/shared/widgets/lists/row_boundary';
import { useLatest } from '#/shared/widgets/use_latest';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { isRowInView, rowsInView, throttle, type RowBox } from './in_view_rows';

/** In-view answers are recomputed at most this often while scrolling. */
const IN_VIEW_THROTTLE_MS = 200;

export interface PlayVideoListViewProps<T> {
  data: readonly T[];
  emptyWidget?: ReactNode;
  itemBuilder: (inView: boolean, index: number, item: T) => ReactNode;
  /** A page that scrolls the list with content above it (a collapsing header) passes its scroller. */
  customScrollParent?: HTMLElement | undefined;
  /** Rows build their content in stages, and are built ahead of the viewport so it is whole when shown. */
  staged?: boolean;
  /** A row's key by its item, so a row moved by an insertion above keeps what it built (else its index). */
  itemKey?: (item: T) => string;
  /** The next page got no reply: the footer says so, and each scroll of the list calls `onRetry`. */
  pageFailed?: boolean;
  onRetry?: () => void;
  /** Where the list opens, and the scroll position as it changes: a list drawn again opens where it was left. */
  initialScrollTop?: number;
  onScrollTop?: (top: number) => void;
}

export const PAGE_FAILED_TEXT = '加载失败!';
const RETRY_GAP_MS = 1000;

interface FooterContext {
  pageFailed: boolean;
}

const Footer = ({ context }: { context?: FooterContext }) => (
  <div style={{ height: toWidth(150) }} data-testid="list-footer">
    {context?.pageFailed ? (
      <div data-testid="page-failed" style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center', color: hexToColor('#FF9E9E9E'), fontSize: 14 }}>
        {PAGE_FAILED_TEXT}
      </div>
    ) : null}
  </div>
);
// The list's own props stay the same objects from draw to draw: the list takes a new scroller ref for a new
// scroller (it detaches its scroll handler, attaches it again and reads the scroller's size, a layout).
const COMPONENTS = { Footer };
const FULL_HEIGHT = { style: { height: '100%' } };

/**
 * Rows are built this far beyond the viewport, so their later stages are in place before they show; above
 * it they are kept until their content has been let go (see `useFarAbove`).
 */
const BUILT_AHEAD = { top: ROWS_KEPT_ABOVE_PX, bottom: 1000 };

/** The boxes of the rows the list has built, measured from the top of its viewport. */
function measureRows(scroller: HTMLElement): Set<number> {
  const viewport = scroller.getBoundingClientRect();
  const rows: RowBox[] = [];
  for (const row of scroller.querySelectorAll<HTMLElement>('[data-item-index]')) {
    const box = row.getBoundingClientRect();
    rows.push({ index: Number(row.dataset.itemIndex), top: box.top - viewport.top, bottom: box.bottom - viewport.top });
  }
  return rowsInView(rows, viewport.height);
}

export function PlayVideoListView<T>({
  data,
  emptyWidget,
  itemBuilder,
  customScrollParent,
  staged = false,
  itemKey,
  pageFailed = false,
  onRetry,
  initialScrollTop,
  onScrollTop,
}: PlayVideoListViewProps<T>) {
  const [ownScroller, setScroller] = useState<HTMLElement | null>(null);
  const scroller = customScrollParent ?? ownScroller;
  // Before the first computation only row 0 is in view.
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set());
  const measure = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!scroller) return;
    const throttled = throttle(() => {
      const next = measureRows(scroller);
      setInView((previous) => (sameSet(previous, next) ? previous : next));
    }, IN_VIEW_THROTTLE_MS);
    measure.current = throttled.call;
    scroller.addEventListener('scroll', throttled.call, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', throttled.call);
      throttled.cancel();
      measure.current = () => undefined;
    };
  }, [scroller]);

  // A failed page is asked again at the next scroll.
  const retry = useLatest(pageFailed ? onRetry : undefined);
  const scrolled = useLatest(onScrollTop);
  useEffect(() => {
    if (!scroller) return;
    let last = -Infinity;
    const onScroll = () => {
      scrolled.current?.(scroller.scrollTop);
      // One ask a second while the finger keeps scrolling: offline, each fails at once.
      if (!retry.current || performance.now() - last < RETRY_GAP_MS) return;
      last = performance.now();
      retry.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, retry, scrolled]);
  const [footerContext, setFooterContext] = useState<FooterContext>({ pageFailed });
  if (footerContext.pageFailed !== pageFailed) setFooterContext({ pageFailed });

  const scrollerRef = useCallback((element: HTMLElement | Window | null) => setScroller(element instanceof HTMLElement ? element : null), []);
  const itemsRendered = useCallback(() => measure.current(), []);
  const computeItemKey = useCallback((index: number, item: T) => (itemKey ? itemKey(item) : String(index)), [itemKey]);

  if (data.length === 0) return <>{emptyWidget ?? <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />}</>;
  const list = (
    <Virtuoso
      {...(customScrollParent ? { customScrollParent } : FULL_HEIGHT)}
      data={data}
      scrollerRef={scrollerRef}
      {...(initialScrollTop ? { initialScrollTop } : {})}
      itemsRendered={itemsRendered}
      components={COMPONENTS}
      context={footerContext}
      computeItemKey={computeItemKey}
      {...(staged ? { increaseViewportBy: BUILT_AHEAD } : {})}
      itemContent={(index, item) => inRowBoundary(item, itemBuilder(isRowInView(index, inView), index, item))}
    />
  );
  return staged ? <StagedRows>{list}</StagedRows> : list;
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const value of a) if (!b.has(value)) return false;
  return true;
}
