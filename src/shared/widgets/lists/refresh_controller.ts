// The controller of `PullToRefreshWidget`: the screen reports the end of each load through it.

import { Rx } from '#/platform/reactive/rx';

export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  canLoading = 'canLoading',
  noMore = 'noMore',
}

export enum RefreshStatus {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
}

export class RefreshController {
  readonly footerStatus = new Rx(LoadStatus.idle, 'RefreshController.footerStatus');
  readonly headerStatus = new Rx(RefreshStatus.idle, 'RefreshController.headerStatus');

  /** A load ended and more can be loaded. */
  loadComplete(): void {
    this.footerStatus.value = LoadStatus.canLoading;
  }

  loadFailed(): void {
    this.footerStatus.value = LoadStatus.failed;
  }

  /** Nothing more to load: the footer says so and pulling up asks no more. */
  loadNoData(): void {
    this.footerStatus.value = LoadStatus.noMore;
  }

  resetNoData(): void {
    if (this.footerStatus.peek() === LoadStatus.noMore) this.footerStatus.value = LoadStatus.canLoading;
  }

  /** The footer's spinner, while `onLoading` runs. */
  beginLoading(): void {
    this.footerStatus.value = LoadStatus.loading;
  }

  /** The header's state during a pull-down. */
  pullDownReached(status: RefreshStatus): void {
    this.headerStatus.value = status;
  }

  refreshCompleted(): void {
    this.headerStatus.value = RefreshStatus.idle;
  }

  /** Whether a pull-up may start a load now. */
  get canStartLoading(): boolean {
    const status = this.footerStatus.peek();
    return status !== LoadStatus.loading && status !== LoadStatus.noMore;
  }
}
