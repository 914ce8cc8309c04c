// The cover picture of a video: the first-frame snapshot the storage makes of the video's address.

export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto';

/** The snapshot address of a stored video. */
export const videoSnapshotOf = (videoUrl: string): string => `${videoUrl}${VIDEO_SNAPSHOT}`;

export function VideoCover({ url }: { url: string }) {
  return <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}
