// The ad pages of the video feed, laid into its ad slot: own ad posts ("4") and ad-SDK slots ("0").

import { videoFeedKind, videoFeedSlots, type VideoFeedPageProps } from '#/app/modules/home_tab/views/video_feed/video_feed_slots';
import { OwnAdPage } from './own_ad_page';
import { SdkAdPage } from './sdk_ad_page';

export function FeedAdPage(page: VideoFeedPageProps) {
  return videoFeedKind(page.post) === 'ownAd' ? <OwnAdPage {...page} /> : <SdkAdPage {...page} />;
}

export function installFeedAdPages(): void {
  videoFeedSlots.adPage = FeedAdPage;
}
