// The picture of a post in the popups' post cards: the picture itself, or the still frame of a video.
// Swap for the shared media tile once it exists; the props are the same address and square size.

import { OssProcess, isVideoUrl, withOssProcess } from '#/shared/utils/oss_process';
import { toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';

export function PublishedMediaPreview({ url, size, radius = toWidth(8) }: { url: string; size: number; radius?: number }) {
  const picture = isVideoUrl(url) ? withOssProcess(url, OssProcess.videoSnapshot) : url;
  return (
    <div data-testid="media-preview" style={{ width: size, height: size, flex: 'none', borderRadius: radius, overflow: 'hidden', background: '#F2F3F5' }}>
      {picture !== '' && <CachedImage url={picture} fit={BoxFit.cover} width={size} height={size} radius={radius} imageType={ImageType.network} />}
    </div>
  );
}
