// The views a finished video can show: the native feed ad and the replay view. Both are seams: the
// end-of-video overlay with its share buttons replaces the replay view when it exists.

import type { ComponentType } from 'react';
import { FeedAd, type FeedAdProps } from '#/shared/widgets/feed_ad/feed_ad';
import { ReplayIcon } from './player_icons';
import './video_ending.css';

export interface ReplayWidgetProps {
  /** The second button's text; "互动一下" when none is given. */
  detailText?: string;
  onReplay: () => void;
  onDetail?: () => void;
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
  FeedAd,
  ReplayWidget: StandInReplayWidget,
};
