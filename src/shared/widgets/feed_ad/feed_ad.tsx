// An ad slot of a list: a box reserved 360 high while the native ad loads, animated to the height the ad
// renders at, and gone for good (at once) when the ad fails or is closed.

import { observer } from 'mobx-react-lite';
import { Log } from '#/platform/log';
import { AdsConfig } from '#/zamo/ads_config';
import { feedAdStateOf } from './feed_ad_state';
import { ZamoFeedAd } from './zamo_feed_ad';
import './feed_ad.css';

export interface FeedAdProps {
  /** The placeholder record (or another object owning the ad); the ad's state is kept by it. */
  record: object;
  slotId?: string;
  backgroundColor?: string;
  onError?: (message: string) => void;
  onExposure?: () => void;
  onClose?: () => void;
}

export const FeedAd = observer(function FeedAd({ record, slotId, backgroundColor, onError, onExposure, onClose }: FeedAdProps) {
  const state = feedAdStateOf(record);
  if (state.isClosed.value) return <div data-feed-ad="closed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      className="vl-feed-ad-box"
      data-feed-ad="open"
      style={{ height: state.adHeight.value, background: backgroundColor ?? '#fff', ...(state.isVisible.value ? {} : { visibility: 'hidden' as const }) }}
    >
      <ZamoFeedAd
        slotId={slotId ?? AdsConfig.feedId}
        onRenderSuccess={(height) => state.rendered(height)}
        onError={(message) => {
          onError?.(message);
          // A slot without fill is routine, so a warning rather than an error.
          Log.w(`FeedAd | ${message}`);
          state.remove();
        }}
        {...(onExposure ? { onExposure } : {})}
        onClose={() => {
          onClose?.();
          state.remove();
        }}
      />
    </div>
  );
});
