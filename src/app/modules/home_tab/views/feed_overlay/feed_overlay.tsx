// The overlays of a video page of the full-screen feed, laid into its overlay slot: the left text block and
// the action column, and the comment composer the feed's prompts open. The page hides the slot while a post sheet is open.

import { watchPromptHooks } from '#/app/modules/home/controllers/watch_prompts';
import { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { Get } from '#/platform/reactive/container';
import { Log } from '#/platform/log';
import { videoFeedSlots, type VideoFeedPageProps } from '#/app/modules/home_tab/views/video_feed/video_feed_slots';
import { ActionColumn } from './action_column';
import { showInputComment } from './feed_actions';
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
  // The feed's comment prompts open the composer of the feed now shown.
  watchPromptHooks.showInputComment = (post) => {
    const controller = Get.tryFind(VideoFullScreenController);
    if (controller) void showInputComment(controller, post).catch((error: unknown) => Log.w('comment input failed', error));
  };
}
