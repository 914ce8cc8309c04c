// The one page-state notifier of the application: the network state of the page on screen and the retry
// hook that the last list load registered. Not in the container; `DefaultController.instance` everywhere.

import { Rx } from '#/platform/reactive/rx';

/** What the app says when a call got no reply: the no-network view's caption, or a toast. */
export const NO_NETWORK_TEXT = '网络异常，请检查您的网络连接';

export enum PageNetworkStatus {
  Normal = 'Normal',
  Empty = 'Empty',
  NoNetwork = 'NoNetwork',
  ErrorData = 'ErrorData',
  Loding = 'Loding',
}

export class DefaultController {
  private static _instance: DefaultController | undefined;

  static get instance(): DefaultController {
    return (DefaultController._instance ??= new DefaultController());
  }

  readonly statusRx = new Rx<PageNetworkStatus>(PageNetworkStatus.Normal, 'DefaultController.status');
  private _doReload: () => unknown = () => undefined;
  /** Ticks on every notification, so views that read it redraw even when the status is unchanged. */
  readonly revision = new Rx(0, 'DefaultController.revision');

  private constructor() {}

  private notify(): void {
    this.revision.value = this.revision.peek() + 1;
  }

  /** A plain read: views take the state as it is when they draw, they are not told of its changes. */
  get status(): PageNetworkStatus {
    return this.statusRx.peek();
  }

  set status(status: PageNetworkStatus) {
    this.statusRx.value = status;
    this.notify();
  }

  /**
   * Sets the status while a list renders: the `DefaultWidget` rendered next reads it in the same frame;
   * listeners are told by `announceStatus` once the render is committed. Answers whether it changed.
   */
  setStatusWhileBuilding(status: PageNetworkStatus): boolean {
    if (this.statusRx.peek() === status) return false;
    this.statusRx.setQuietly(status);
    return true;
  }

  /** Tells listeners of a status set while building. */
  announceStatus(): void {
    this.statusRx.refresh();
    this.notify();
  }

  get doReload(): () => unknown {
    return this._doReload;
  }

  set doReload(reload: () => unknown) {
    this._doReload = reload;
    this.notify();
  }

  /** Keeps nothing; only tells the listeners. */
  set response(_value: unknown) {
    this.notify();
  }

  /**
   * Stores `load` as the retry hook and runs it, so the first load and every retry take the same road.
   */
  registerReload(load: () => unknown): unknown {
    this.doReload = load;
    return load();
  }

  /** Test helper: back to the state of a fresh start. */
  static resetForTests(): void {
    DefaultController._instance = undefined;
  }
}
