// The cover picture of a video: the first-frame snapshot the storage makes of the video's address, through
// the picture cache.

import { OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';

/** The snapshot address of a stored video. */
export const videoSnapshotOf = (videoUrl: string): string => withOssProcess(videoUrl, OssProcess.videoSnapshot);

export function VideoCover({ url }: { url: string }) {
  return <CachedImage url={url} fit={BoxFit.cover} width="100%" height="100%" radius={0} imageType={ImageType.network} />;
}
