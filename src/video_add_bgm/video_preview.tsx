// `VideoPreview`: the edit's clip, fitted to the width when it is at least as wide as tall (or its size is
// unknown), else to the height. Its first appearance cuts the music and plays both; both players are
// released when it goes.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { VideoEdit } from './video_add_bgm';

/** How the clip fills its box: by width for a landscape, square or unknown picture, else by height. */
export function fitOf(aspectRatio: number | undefined): 'width' | 'height' {
  return aspectRatio === undefined || aspectRatio >= 1 ? 'width' : 'height';
}

export const VideoPreview = observer(function VideoPreview({ videoEdit }: { videoEdit: VideoEdit }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Its redraw follows the edit's players, so the ready action has nothing more to do.
    void videoEdit.cuttingBgmThenPlay(() => undefined);
    return () => videoEdit.release();
  }, [videoEdit]);

  const version = videoEdit.players.value;
  const player = videoEdit.videoController;
  useEffect(() => {
    if (!player || !box.current) return;
    player.attach(box.current);
    return () => player.attach(undefined);
  }, [player, version]);

  const fit = fitOf(player?.isInitialized ? player.aspectRatio : undefined);
  return (
    <div
      data-testid="video-preview"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#000',
      }}
    >
      <div
        ref={box}
        data-fit={fit}
        style={
          fit === 'width'
            ? { width: '100%', aspectRatio: String(player?.aspectRatio ?? 1) }
            : { height: '100%', aspectRatio: String(player?.aspectRatio ?? 1) }
        }
      />
    </div>
  );
});
