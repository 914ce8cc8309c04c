// The overlay for cards' full-screen videos, loaded with the first full screen rather than with the feed.

import { lazy, Suspense } from 'react';
import type { VideoDetailProps } from './views/video_detail';

const Overlay = lazy(async () => ({ default: (await import('./views/video_detail')).VideoDetail }));

export function LazyVideoDetail(props: VideoDetailProps) {
  return (
    <Suspense fallback={null}>
      <Overlay {...props} />
    </Suspense>
  );
}
