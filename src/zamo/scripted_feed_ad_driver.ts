// Browser tests: feed ads that follow a script per slot (render at a height after a delay, fail, close),
// each drawn as a grey "广告" box so screenshots show where an ad sits.

import { channelOf, deliver, takeViewId, type FeedAdDriver, type FeedAdView, type MethodCallHandler } from './feed_ad_bridge';

export interface FeedAdScript {
  /** Height of the rendered ad; none: the ad never renders. */
  height?: number;
  /** Delay of the render (or the error) after the view is made; 0 when absent. */
  delayMs?: number;
  /** Fails with this message instead of rendering. */
  error?: string;
  /** Closes the ad this long after it rendered. */
  closeAfterMs?: number;
}

export interface ScriptedView {
  viewId: number;
  slotId: string;
  events: string[];
}

export class ScriptedFeedAdDriver implements FeedAdDriver {
  readonly reportsVisibleBounds = false;
  readonly views: ScriptedView[] = [];
  private readonly handlers = new Map<number, MethodCallHandler>();

  /** `scripts` by slot id; "*" is for any other slot. */
  constructor(private readonly scripts: Record<string, FeedAdScript>) {}

  create(params: { slotId: string }, element: HTMLElement, handler: MethodCallHandler): FeedAdView {
    const viewId = takeViewId();
    const view: ScriptedView = { viewId, slotId: params.slotId, events: [] };
    this.views.push(view);
    this.handlers.set(viewId, handler);
    const box = drawBox(element, viewId);
    const timers: ReturnType<typeof setTimeout>[] = [];
    const send = (method: string, args?: unknown) => {
      view.events.push(method);
      deliver(handler, { method, arguments: args });
    };
    const script = this.scripts[params.slotId] ?? this.scripts['*'] ?? {};
    const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    later(script.delayMs ?? 0, () => {
      if (script.error !== undefined) return send('onADError', { message: script.error });
      if (script.height === undefined) return;
      const height = script.height;
      send('onADLoaded', { height });
      send('onAdRenderSuccess', { height });
      send('onADExposure');
      if (script.closeAfterMs !== undefined) later(script.closeAfterMs, () => send('onADClose'));
    });
    return {
      viewId,
      channel: channelOf(viewId),
      updateVisibleBounds: () => undefined,
      dispose: () => {
        for (const timer of timers) clearTimeout(timer);
        this.handlers.delete(viewId);
        box.remove();
      },
    };
  }

  /** Sends an event to a live view, as its native side would. */
  emit(viewId: number, method: string, args?: unknown): void {
    const handler = this.handlers.get(viewId);
    if (handler) deliver(handler, { method, arguments: args });
  }
}

function drawBox(element: HTMLElement, viewId: number): HTMLElement {
  const box = document.createElement('div');
  box.dataset.scriptedAd = String(viewId);
  box.textContent = '广告';
  Object.assign(box.style, {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#d9dadc',
    color: '#66686b',
    fontSize: '14px',
  });
  element.appendChild(box);
  return box;
}
