// The first frame of a picked video file, read once for the life of the view. Only object URLs the app
// made are read; anything else ends as a failure, which shows nothing.

import { useEffect, useState } from 'react';
import { readFirstFrame } from '#/platform/media/video_first_frame';
import { isAppFileHandle } from '#/shared/widgets/cached_image/picture_loader';

export type FirstFrame = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; frame: HTMLCanvasElement; aspectRatio: number };

/** A later address for the same view is not read again. */
export function useFirstFrame(url: string, enabled: boolean): FirstFrame {
  const [source] = useState(url);
  const readable = isAppFileHandle(source);
  const [frame, setFrame] = useState<FirstFrame>({ state: readable ? 'loading' : 'failed' });
  useEffect(() => {
    if (!enabled || !readable) return;
    const reading = readFirstFrame(source);
    let live = true;
    reading.result.then(
      (canvas) => live && setFrame({ state: 'ready', frame: canvas, aspectRatio: canvas.width / canvas.height }),
      () => live && setFrame({ state: 'failed' }),
    );
    return () => {
      live = false;
      reading.dispose();
    };
  }, [source, enabled, readable]);
  return frame;
}
