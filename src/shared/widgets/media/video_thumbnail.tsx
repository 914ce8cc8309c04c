// `VideoThumbnail`: the small video tile of comments, messages and the video pages. A network video shows
// the storage's still frame; a picked file its own first frame. Only the play mark reacts to taps: it opens
// the preview, and after it closes `onBack` runs and, from the video feed, the feed carries on.

import type { ReactNode } from 'react';
import { OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { toWidth } from '#/shared/utils/size_utils';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { useFirstFrame, type FirstFrame } from './first_frame';
import { CircularProgress, PlayMarkIcon } from './media_icons';
import { stopFeedVideo, wakeVideoFeed } from './media_hub';
import { MediaPicture } from './media_picture';
import { openVideoPreView } from './video_pre_view';
import { clipOverflow } from '#/shared/widgets/clip_overflow';

export interface VideoThumbnailProps {
  /** The video's address, or the app-made handle of a picked file. */
  url: string;
  height: number;
  width: number;
  /** 6 design pixels when absent. */
  radius?: number;
  /** Wake the video feed after the preview closes (the video feed and the video detail pass true). */
  refreshVideoFeed: boolean;
  onBack?: () => void;
  isNetwork: boolean;
}

function FrameCanvas({ frame }: { frame: Extract<FirstFrame, { state: 'ready' }> }) {
  return (
    <canvas
      data-testid="first-frame"
      ref={(node) => {
        if (!node) return;
        node.width = frame.frame.width;
        node.height = frame.frame.height;
        node.getContext('2d')?.drawImage(frame.frame, 0, 0);
      }}
      style={{ display: 'block', maxWidth: '100%', maxHeight: '100%', aspectRatio: String(frame.aspectRatio) }}
    />
  );
}

function DeviceFrame({ frame }: { frame: FirstFrame }) {
  let content: ReactNode = null;
  if (frame.state === 'loading') content = <CircularProgress strokeWidth={4} />;
  if (frame.state === 'ready') content = <FrameCanvas frame={frame} />;
  return <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>;
}

/** Stops the feed, opens the preview of the trimmed address, then runs the closing steps. */
export async function previewVideo(url: string, refreshVideoFeed: boolean, onBack?: () => void): Promise<void> {
  stopFeedVideo();
  await openVideoPreView(url.trim());
  onBack?.();
  if (refreshVideoFeed) wakeVideoFeed();
}

export function VideoThumbnail({ url, height, width, radius, refreshVideoFeed, onBack, isNetwork }: VideoThumbnailProps) {
  const frame = useFirstFrame(url, !isNetwork);
  const corner = radius ?? toWidth(6);
  return (
    <div data-testid="video-thumbnail" style={{ position: 'relative', width, height, flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: corner, ...clipOverflow }}>
        {isNetwork ? <MediaPicture url={withOssProcess(url, OssProcess.videoSnapshot)} width={width} height={height} fit={BoxFit.cover} radius={0} /> : <DeviceFrame frame={frame} />}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <button type="button" aria-label="播放视频" onClick={() => void previewVideo(url, refreshVideoFeed, onBack)} style={{ all: 'unset', cursor: 'pointer', pointerEvents: 'auto' }}>
          <PlayMarkIcon width={width * 0.4} height={height * 0.4} />
        </button>
      </div>
    </div>
  );
}
