// Taking a failed or closed ad-SDK slot out of the video feed: the post after it moves into its place,
// without a page animation, and is reported seen, since no page change reports it.

import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';

/** While set, every player of the feed is made anew, so the one moving into the slot's place starts fresh. */
export const FRESH_KEYS_MS = 1500;

export function removeTencentAD(controller: VideoFullScreenController, slot: Article): void {
  const hub = controller.hub;
  // The slot's own record: after a reload another item may sit at its old index.
  const index = hub.videoList.peek().indexOf(slot);
  if (index < 0) return;
  hub.refreshItemKeys = true;
  const next = hub.videoList.peek()[index + 1];
  if (next) void controller.isSee(next);
  if (slot.id !== undefined) hub.videoList.removeAt(index);
  // The pager keeps its position, so the next post now shows there without a page change.
  controller.currentIndex = index;
  hub.scheduler.after(FRESH_KEYS_MS, () => {
    hub.refreshItemKeys = false;
  });
}
