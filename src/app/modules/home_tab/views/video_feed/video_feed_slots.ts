// The layers other pieces of the feed lay into a page of the full-screen video feed. The ad pieces fill
// `adPage` (own ad posts, type "4", and ad-SDK slots, type "0"); the overlays of a video page (action
// column, author and caption, prompt cards) fill `overlay`. An empty slot draws nothing.

import type { ComponentType } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';

export interface VideoFeedPageProps {
  post: Article;
  /** The post's index in the hub's `videoList`. */
  index: number;
  controller: VideoFullScreenController;
  /** The page's height in pixels: the screen less the tab bar and the bottom inset. */
  height: number;
}

/** The page of a type "4" or "0" item; the post's "type" tells which. */
export type VideoFeedAdPage = ComponentType<VideoFeedPageProps>;

/** Drawn over a video page (above the player) while no sheet is open. */
export type VideoFeedOverlay = ComponentType<VideoFeedPageProps>;

export const videoFeedSlots: { adPage: VideoFeedAdPage | undefined; overlay: VideoFeedOverlay | undefined } = {
  adPage: undefined,
  overlay: undefined,
};

/** What a feed item is, by its "type": "4" own ad, "0" ad-SDK slot, "6" promotion card, anything else a video. */
export type VideoFeedKind = 'ownAd' | 'sdkAd' | 'promotion' | 'video';

export function videoFeedKind(post: Article): VideoFeedKind {
  switch (post.type) {
    case '4':
      return 'ownAd';
    case '0':
      return 'sdkAd';
    case '6':
      return 'promotion';
    default:
      return 'video';
  }
}
