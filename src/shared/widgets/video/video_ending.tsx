// The views a finished video can show: the native feed ad and the replay view. Both are seams: the home
// feed's ad view and the end-of-video overlay with its share buttons replace these when they exist.

import { useEffect, useState, type ComponentType } from 'react';
import { useLatest } from '#/shared/widgets/use_latest';
import { AdsConfig } from '#/zamo/ads_config';
import { feedAdSdk } from '#/zamo/feed_ad_bridge';
import { ReplayIcon } from './player_icons';
import './video_ending.css';

export interface FeedAdProps {
  onFail: (message: string) => void;
  onExposure: () => void;
  onClose: () => void;
  slotId?: string;
  backgroundColor?: string;
}

export interface ReplayWidgetProps {
  /** The second button's text; "互动一下" when none is given. */
  detailText?: string;
  onReplay: () => void;
  onDetail?: () => void;
}

/** A native feed ad; after a failure or a close it collapses to nothing. */
export function SdkFeedAd({ onFail, onExposure, onClose, slotId, backgroundColor }: FeedAdProps) {
  const [gone, setGone] = useState(false);
  const events = useLatest({ onFail, onExposure, onClose });
  useEffect(
    () =>
      feedAdSdk().load(slotId ?? AdsConfig.feedId, {
        onFail: (message) => {
          setGone(true);
          events.current.onFail(message);
        },
        onExposure: () => events.current.onExposure(),
        onClose: () => {
          setGone(true);
          events.current.onClose();
        },
      }),
    [slotId, events],
  );
  if (gone) return null;
  return <div className="vl-feed-ad" data-feed-ad="" style={{ background: backgroundColor }} />;
}

/** Stands in for the end-of-video overlay until it is built: replay, and the detail button. */
export function StandInReplayWidget({ detailText = '互动一下', onReplay, onDetail }: ReplayWidgetProps) {
  return (
    <div className="vl-replay" data-own-gesture="">
      <button type="button" className="vl-replay-button" onClick={onReplay}>
        <span aria-hidden style={{ display: 'flex' }}>
          <ReplayIcon size={22} />
        </span>
        重播
      </button>
      <button type="button" className="vl-replay-button" onClick={() => onDetail?.()}>
        {detailText}
      </button>
    </div>
  );
}

export const VideoEnding: { FeedAd: ComponentType<FeedAdProps>; ReplayWidget: ComponentType<ReplayWidgetProps> } = {
  FeedAd: SdkFeedAd,
  ReplayWidget: StandInReplayWidget,
};
