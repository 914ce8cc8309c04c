// `EasyListView`: the paged list of most screens, inside the page-state view. It sets the page state
// from its data while it renders and reports the displayed rows to the screen's observe callback; it
// loads nothing itself.

import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { Virtuoso, type ListItem, type VirtuosoHandle } from 'react-virtuoso';
import { ColorConstants } from '#/shared/constants/colors';
import { DefaultController, PageNetworkStatus } from '#/data/default_controller';
import type { PagedList as PagingRuleList } from '#/shared/utils/paging_rule';
import { DefaultWidget, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { ActivityIndicator } from './activity_indicator';
import { observeRows, type ListObservation } from './list_observation';
import { usePullGesture } from './pull_gesture';
import { inRowBoundary } from './row_boundary';

/** Rows built ahead below the visible area. */
const BUILD_AHEAD_PX = 400;

export interface EasyListViewProps<T> {
  data: readonly T[];
  itemBuilder: (index: number) => ReactNode;
  onObserve: (observation: ListObservation) => void;
  controller?: Ref<VirtuosoHandle>;
  emptyWidget?: ReactNode;
  /** Behind the rows; white when absent. */
  backgroundColor?: string;
  /** The pull past an end as it goes (positive past the top); see `usePullGesture`. */
  onPull?: (offset: number) => void;
  /**
   * The first page is on its way: an empty list shows `loadingWidget` (a spinner when absent; `null` for
   * nothing, where the request's own spinner shows over the screen), never its empty text, which waits for
   * a reply that says the list is empty.
   */
  loading?: boolean;
  loadingWidget?: ReactNode;
  /**
   * The first page got no reply: an empty list shows the no-network view, whose "重新加载" runs `onRetry`
   * (the list's own reload), never its empty text.
   */
  failed?: boolean;
  onRetry?: () => void;
}

/** The page state a list of `length` items sets, given the state it finds. */
export function listPageStatus(length: number, current: PageNetworkStatus): PageNetworkStatus {
  if (length > 0) return PageNetworkStatus.Normal;
  return current === PageNetworkStatus.NoNetwork ? current : PageNetworkStatus.Empty;
}

function ObservedList<T>({ data, itemBuilder, onObserve, controller, backgroundColor, onPull }: Omit<EasyListViewProps<T>, 'emptyWidget'>) {
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const rendered = useRef<ListItem<T>[]>([]);
  const observe = useRef(onObserve);
  useLayoutEffect(() => {
    observe.current = onObserve;
  });
  usePullGesture(area, content, () => scroller.current, { onPull: (offset) => onPull?.(offset) });

  const report = () => {
    const element = scroller.current;
    const rows = rendered.current.map((row) => ({ index: row.index, offset: row.offset, size: row.size }));
    observe.current(observeRows(rows, element?.scrollTop ?? 0, element?.clientHeight ?? 0));
  };

  return (
    <div ref={area} style={{ height: '100%', overflow: 'hidden', background: backgroundColor ?? ColorConstants.white }}>
      <div ref={content} style={{ height: '100%' }}>
        <Virtuoso<T>
          ref={controller}
          data={data}
          style={{ height: '100%', overscrollBehavior: 'contain' }}
          scrollerRef={(element) => {
            scroller.current = element instanceof HTMLElement ? element : null;
          }}
          increaseViewportBy={{ top: 0, bottom: BUILD_AHEAD_PX }}
          computeItemKey={(index) => index}
          itemContent={(index, item) => inRowBoundary(item, itemBuilder(index))}
          itemsRendered={(rows) => {
            rendered.current = rows;
            report();
          }}
          rangeChanged={report}
        />
      </div>
    </div>
  );
}

export function EasyListView<T>({ emptyWidget, loading = false, loadingWidget, failed = false, onRetry, ...list }: EasyListViewProps<T>) {
  if (loading && list.data.length === 0) return <div data-testid="list-loading" style={{ height: '100%' }}>{loadingWidget === undefined ? <ListLoading /> : loadingWidget}</div>;
  if (failed && list.data.length === 0) return <NoNetWorkWidget backgroundColor={ColorConstants.white} {...(onRetry ? { onRetry } : {})} />;
  return <PagedList {...list} emptyWidget={emptyWidget} />;
}

/**
 * The first-page props of a `PagedList`'s view, read while an observer draws: its loading look, and its
 * failure view whose retry runs `retry` (the list's own page 1 when absent).
 */
export function firstPageProps<T>(pages: PagingRuleList<T>, retry: () => unknown = () => pages.loadFirstPage()): Pick<EasyListViewProps<T>, 'loading' | 'failed' | 'onRetry'> {
  return { loading: pages.loading.value, failed: pages.firstPageFailed.value, onRetry: () => void retry() };
}

function ListLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', justifyContent: 'center', paddingTop: 40, background: ColorConstants.white }}>
      <ActivityIndicator radius={10} />
    </div>
  );
}

function PagedList<T>({ emptyWidget, ...list }: Omit<EasyListViewProps<T>, 'loading' | 'loadingWidget' | 'failed' | 'onRetry'>) {
  const page = DefaultController.instance;
  const changed = page.setStatusWhileBuilding(listPageStatus(list.data.length, page.statusRx.peek()));
  useLayoutEffect(() => {
    if (changed) page.announceStatus();
  });
  return <DefaultWidget child={<ObservedList {...list} />} emptyChild={emptyWidget} backgroundColor={ColorConstants.white} />;
}
