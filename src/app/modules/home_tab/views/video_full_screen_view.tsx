// The video tab's page: the full-screen feed loads in a chunk of its own (with the pager and the player
// views); until it arrives the tab is black, as the feed is behind its videos.

import { lazy, Suspense } from 'react';

const VideoFeedPage = lazy(() => import('./video_feed/video_feed_page'));

const Black = () => <div style={{ height: '100%', background: '#000' }} />;

export function VideoFullScreenView() {
  return (
    <div data-testid="video-full-screen" style={{ height: '100%', background: '#000' }}>
      <Suspense fallback={<Black />}>
        <VideoFeedPage />
      </Suspense>
    </div>
  );
}
