// Native feed ads of the ad SDK: a native view of type "zamo_feed_ad" made with {slotId}, and one channel
// per view, "zamo_feed_ad/<view id>", on which the view reports its events. The driver makes the views;
// `feedAdMethodCallHandler` turns a view's calls into callbacks. A browser has no ad SDK: its views answer
// "onADError" with "no fill" at once.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';
import { Platform } from '#/platform/device/platform';

export const FEED_AD_VIEW_TYPE = 'zamo_feed_ad';
export const NO_FILL = 'no fill';

export interface FeedAdCallbacks {
  onRenderSuccess(height: number): void;
  onError(message: string): void;
  onExposure?: () => void;
  onClose(): void;
}

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/** A view's channel handler: answers null for a handled call and fails any other. */
export type MethodCallHandler = (call: MethodCall) => Promise<null>;

function argument(call: MethodCall, key: string): unknown {
  const args = call.arguments;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

function heightOf(call: MethodCall): number {
  const height = argument(call, 'height');
  if (typeof height !== 'number' || !Number.isFinite(height)) throw new Error(`${call.method}: height is not a number`);
  return height;
}

export function feedAdMethodCallHandler(callbacks: FeedAdCallbacks): MethodCallHandler {
  return async (call) => {
    switch (call.method) {
      case 'onAdRenderSuccess':
        callbacks.onRenderSuccess(heightOf(call));
        break;
      case 'onADLoaded':
        heightOf(call);
        break;
      case 'onADError': {
        const message = argument(call, 'message');
        if (typeof message !== 'string') throw new Error('onADError: message is not text');
        callbacks.onError(message);
        break;
      }
      case 'onADExposure':
        callbacks.onExposure?.();
        break;
      case 'onADClick':
        break;
      case 'onADClose':
        callbacks.onClose();
        break;
      default:
        throw new Error('Unsupported method');
    }
    return null;
  };
}

/** What the view reports on iOS: the part of it on screen, in logical pixels from the screen's top left. */
export interface VisibleBounds {
  isCovered: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FeedAdView {
  readonly viewId: number;
  /** The per-view channel's name. */
  readonly channel: string;
  updateVisibleBounds(bounds: VisibleBounds): void;
  dispose(): void;
}

export interface FeedAdDriver {
  /** Whether views want "updateVisibleBounds" (iOS only). */
  readonly reportsVisibleBounds: boolean;
  /** Makes a native view over `element`; its calls go to `handler` once the view exists. */
  create(params: { slotId: string }, element: HTMLElement, handler: MethodCallHandler): FeedAdView;
}

let nextViewId = 1;
/** View ids, unique for the app's life as the toolkit's are. */
export function takeViewId(): number {
  return nextViewId++;
}

export function channelOf(viewId: number): string {
  return `${FEED_AD_VIEW_TYPE}/${viewId}`;
}

/** A failed channel call changes nothing; it is logged where the driver has a log. */
export function deliver(handler: MethodCallHandler, call: MethodCall, onFailure: (error: unknown) => void = () => undefined): void {
  handler(call).catch(onFailure);
}

export class WebFeedAdDriver implements FeedAdDriver {
  readonly reportsVisibleBounds = false;

  create(_params: { slotId: string }, _element: HTMLElement, handler: MethodCallHandler): FeedAdView {
    const viewId = takeViewId();
    let disposed = false;
    queueMicrotask(() => {
      if (!disposed) deliver(handler, { method: 'onADError', arguments: { message: NO_FILL } });
    });
    return {
      viewId,
      channel: channelOf(viewId),
      updateVisibleBounds: () => undefined,
      dispose: () => {
        disposed = true;
      },
    };
  }
}

interface FeedAdEvent extends MethodCall {
  viewId: number;
}

interface FeedAdPlugin {
  create(options: { viewType: string; viewId: number; creationParams: { slotId: string } }): Promise<void>;
  updateVisibleBounds(options: VisibleBounds & { viewId: number }): Promise<void>;
  dispose(options: { viewId: number }): Promise<void>;
  addListener(channel: string, listener: (event: FeedAdEvent) => void): Promise<PluginListenerHandle>;
}

const FeedAdChannel = registerPlugin<FeedAdPlugin>(FEED_AD_VIEW_TYPE);

export class HostFeedAdDriver implements FeedAdDriver {
  get reportsVisibleBounds(): boolean {
    return Platform.isIOS;
  }

  create(params: { slotId: string }, _element: HTMLElement, handler: MethodCallHandler): FeedAdView {
    const viewId = takeViewId();
    const channel = channelOf(viewId);
    // The channel opens once the native view exists, as the SDK's own events may follow at once.
    const listener = FeedAdChannel.create({ viewType: FEED_AD_VIEW_TYPE, viewId, creationParams: { slotId: params.slotId } }).then(() =>
      FeedAdChannel.addListener(channel, (event) => deliver(handler, event)),
    );
    listener.catch((error: unknown) => deliver(handler, { method: 'onADError', arguments: { message: String(error) } }));
    return {
      viewId,
      channel,
      updateVisibleBounds: (bounds) => void FeedAdChannel.updateVisibleBounds({ ...bounds, viewId }).catch(() => undefined),
      dispose: () => {
        void listener.then((handle) => handle.remove()).catch(() => undefined);
        void FeedAdChannel.dispose({ viewId }).catch(() => undefined);
      },
    };
  }
}

interface FakeView {
  readonly viewId: number;
  readonly slotId: string;
  readonly handler: MethodCallHandler;
  readonly bounds: VisibleBounds[];
  disposed: boolean;
}

/** Tests: records the views; `emit` sends a view's event as the native side would. */
export class FakeFeedAdDriver implements FeedAdDriver {
  readonly views: FakeView[] = [];
  constructor(readonly reportsVisibleBounds = false) {}

  create(params: { slotId: string }, _element: HTMLElement, handler: MethodCallHandler): FeedAdView {
    const view: FakeView = { viewId: takeViewId(), slotId: params.slotId, handler, bounds: [], disposed: false };
    this.views.push(view);
    return {
      viewId: view.viewId,
      channel: channelOf(view.viewId),
      updateVisibleBounds: (bounds) => view.bounds.push(bounds),
      dispose: () => {
        view.disposed = true;
      },
    };
  }

  get last(): FakeView {
    const view = this.views.at(-1);
    if (!view) throw new Error('no feed ad view was made');
    return view;
  }

  emit(method: string, args?: unknown, view: FakeView = this.last): Promise<null> {
    return view.handler({ method, arguments: args });
  }
}

const seam = bridgeSeam<FeedAdDriver>(
  () => new WebFeedAdDriver(),
  () => new HostFeedAdDriver(),
);

export const feedAdDriver = seam.get;
export const setFeedAdDriver = seam.set;
