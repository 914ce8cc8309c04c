// The object storage's image-processing suffixes and the media kind of an address.

/** What the storage returns for each suffix. */
export const OssProcess = Object.freeze({
  /** A still frame of the video at 1000 ms (video covers). */
  videoSnapshot: 'video/snapshot,t_1000,m_fast,ar_auto',
  /** The same frame, 150 pixels wide (share thumbnails of video posts). */
  videoSnapshotW150: 'video/snapshot,t_1000,m_fast,ar_auto,w_150',
  /** The picture 150 pixels wide (share thumbnails of picture posts, the own page's header). */
  imageW150: 'image/resize,w_150',
  /** The picture in the storage's watermark style (pictures saved to the gallery). */
  watermark: 'style/watermar',
});

export type OssProcessValue = (typeof OssProcess)[keyof typeof OssProcess];

/**
 * The address with a processing suffix. Stored addresses carry no query of their own; one that does
 * gets the suffix joined with "&", never a second "?". An empty address stays empty.
 */
export function withOssProcess(url: string, process: OssProcessValue): string {
  if (url === '') return '';
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}x-oss-process=${process}${fragment}`;
}

const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];
const VIDEO_EXTENSIONS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.mov', '.3gp'];

export enum MediaKind {
  picture = 'picture',
  video = 'video',
}

/**
 * The kind of media an address names, by the extension of its path: a query or fragment after it does
 * not count, so a picture with a processing suffix is still a picture. Undefined for anything else.
 */
export function mediaKindOf(url: string): MediaKind | undefined {
  const path = url.split(/[?#]/, 1)[0]!.toLowerCase();
  if (PICTURE_EXTENSIONS.some((ext) => path.endsWith(ext))) return MediaKind.picture;
  if (VIDEO_EXTENSIONS.some((ext) => path.endsWith(ext))) return MediaKind.video;
  return undefined;
}

export const isPictureUrl = (url: string): boolean => mediaKindOf(url) === MediaKind.picture;
export const isVideoUrl = (url: string): boolean => mediaKindOf(url) === MediaKind.video;
