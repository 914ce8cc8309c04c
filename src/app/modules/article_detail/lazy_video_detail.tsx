// The overlay for cards' full-screen videos, loaded with the first full screen rather than with the feed.

import { lazy, Suspense } from 'react';
import type { VideoDetailProps } from '#/app/modules/post_card/video_detail_port';

const Overlay = lazy(async () => ({ default: (await import('./views/video_detail')).VideoDetail }));

export function LazyVideoDetail(props: VideoDetailProps) {
  return (
    <Suspense fallback={null}>
      <Overlay {...props} />
    </Suspense>
  );
}
