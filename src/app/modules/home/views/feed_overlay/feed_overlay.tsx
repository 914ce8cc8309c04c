// The overlays of a video page of the full-screen feed, laid into its overlay slot: the left text block and
// the action column. The page hides the slot while a post sheet is open.

import { videoFeedSlots, type VideoFeedPageProps } from '#/app/modules/home/views/video_feed/video_feed_slots';
import { ActionColumn } from './action_column';
import { LeftOverlay } from './left_overlay';
import './feed_overlay.css';

export function FeedOverlay({ post, controller }: VideoFeedPageProps) {
  return (
    <div className="feed-overlay" data-testid="feed-overlay">
      <LeftOverlay post={post} controller={controller} />
      <ActionColumn post={post} controller={controller} />
    </div>
  );
}

export function installFeedOverlay(): void {
  videoFeedSlots.overlay = FeedOverlay;
}
