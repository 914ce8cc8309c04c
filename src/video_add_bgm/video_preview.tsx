// `VideoPreview`: the edit's clip, fitted to the width when it is at least as wide as tall (or its size is
// unknown), else to the height. Its first appearance cuts the music and plays both; both players are
// released when it goes.

import { useEffect, useRef, useState } from 'react';
import type { VideoEdit } from './video_add_bgm';

/** How the clip fills its box: by width for a landscape, square or unknown picture, else by height. */
export function fitOf(aspectRatio: number | undefined): 'width' | 'height' {
  return aspectRatio === undefined || aspectRatio >= 1 ? 'width' : 'height';
}

export function VideoPreview({ videoEdit }: { videoEdit: VideoEdit }) {
  const box = useRef<HTMLDivElement>(null);
  const [, setReady] = useState(0);

  useEffect(() => {
    void videoEdit.cuttingBgmThenPlay(() => setReady((n) => n + 1));
    return () => videoEdit.release();
  }, [videoEdit]);

  const player = videoEdit.videoController;
  useEffect(() => {
    if (!player || !box.current) return;
    player.attach(box.current);
    return () => player.attach(undefined);
  });

  const fit = fitOf(player?.isInitialized ? player.aspectRatio : undefined);
  return (
    <div data-testid="video-preview" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000' }}>
      <div
        ref={box}
        data-fit={fit}
        style={fit === 'width' ? { width: '100%', aspectRatio: String(player?.aspectRatio ?? 1) } : { height: '100%', aspectRatio: String(player?.aspectRatio ?? 1) }}
      />
    </div>
  );
}
