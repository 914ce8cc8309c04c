// The native feed ad view: made over this element when it mounts, with the slot id, and released when it
// unmounts. On iOS it tells the view which part of it is on screen.

import { useEffect, useRef } from 'react';
import { Log } from '#/platform/log';
import { useLatest } from '#/shared/widgets/use_latest';
import { feedAdDriver, feedAdMethodCallHandler, type FeedAdCallbacks } from '#/zamo/feed_ad_bridge';
import { visibleBoundsOf } from './visible_bounds';

/**
 * Steps of 0.05 from 0 to 1, so the observer fires as the visible share changes, not just on
 * entering and leaving.
 */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

export interface ZamoFeedAdProps extends FeedAdCallbacks {
  slotId: string;
}

export function ZamoFeedAd({ slotId, ...callbacks }: ZamoFeedAdProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Callbacks are read through this ref when a call arrives, so new closures from a render neither
  // go stale nor rebuild the native view.
  const latest = useLatest(callbacks);
  // Runs again for another `slotId`: the old view is released and a new one is made.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const driver = feedAdDriver();
    const handler = feedAdMethodCallHandler({
      onRenderSuccess: (height) => latest.current.onRenderSuccess(height),
      onError: (message) => latest.current.onError(message),
      onExposure: () => latest.current.onExposure?.(),
      onClose: () => latest.current.onClose(),
    });
    let live = true;
    const view = driver.create({ slotId }, element, (call) => {
      // A call that arrives after release is answered with null and reaches no callback.
      if (!live) return Promise.resolve(null);
      const answer = handler(call);
      // This catch logs on a branch of its own; the returned promise still rejects for the driver.
      answer.catch((error: unknown) => Log.w(`ZamoFeedAd | ${call.method}: ${String(error)}`));
      return answer;
    });
    let observer: IntersectionObserver | undefined;
    if (driver.reportsVisibleBounds && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          // Entries can come in batches, and the last one is the newest.
          const entry = entries.at(-1);
          if (entry && live) view.updateVisibleBounds(visibleBoundsOf(entry));
        },
        { threshold: THRESHOLDS },
      );
      observer.observe(element);
    }
    return () => {
      // Cleared first, so nothing that happens during the disconnect or the disposal gets through.
      live = false;
      observer?.disconnect();
      view.dispose();
    };
  }, [slotId, latest]);
  return <div ref={ref} className="vl-zamo-feed-ad" data-feed-ad-slot={slotId} />;
}
