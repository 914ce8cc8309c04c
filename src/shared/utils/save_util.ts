// Downloading a post's picture or video into the temporary directory and handing it to the gallery, with
// the download's progress on the loading overlay.

import { mediaSaver, type GallerySaveResult, type MediaKind } from '#/platform/media/saver';
import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/platform/log';
import { PermissionUtil } from '#/shared/utils/permission_util';

export const DOWNLOADING_TEXT = '正在下载中...';
/** The object-storage image style that stamps the app's watermark. */
const WATERMARK_QUERY = 'x-oss-process=style/watermar';
const DEFAULT_EXTENSION: Record<MediaKind, string> = { image: 'jpg', video: 'mp4' };

/** Downloads a URL, reporting the received fraction (0..1) when the size is known. */
export type MediaDownloader = (url: string, onProgress: (fraction: number) => void) => Promise<Blob>;

// The HTTP library comes with the first download, not with the screens that offer one.
const axiosDownloader: MediaDownloader = async (url, onProgress) => {
  const { default: axios } = await import('axios');
  const response = await axios.get<Blob>(url, {
    responseType: 'blob',
    onDownloadProgress: (event) => {
      if (event.total) onProgress(event.loaded / event.total);
    },
  });
  return response.data;
};

let downloader: MediaDownloader = axiosDownloader;

/** Replaces the downloader (tests); undefined restores the HTTP one. */
export function setMediaDownloader(next: MediaDownloader | undefined): void {
  downloader = next ?? axiosDownloader;
}

/**
 * The extension of a media URL: what follows its last "." once the query is cut at the first "?". The URL
 * is outside text, so anything but 1 to 5 letters or digits (a path, a fragment) gives the kind's default.
 */
export function mediaExtension(url: string, kind: MediaKind): string {
  const path = url.split('?', 1)[0] ?? '';
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return path.includes('.') && /^[a-z0-9]{1,5}$/.test(extension) ? extension : DEFAULT_EXTENSION[kind];
}

/** The watermarked form of a picture URL (an existing query keeps its parameters). */
export function watermarkedUrl(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${WATERMARK_QUERY}`;
}

function isDownloadable(url: string): boolean {
  try {
    return ['https:', 'http:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Downloads into the temporary directory with the progress overlay, then hands the file to the gallery. */
async function downloadToGallery(url: string, downloadUrl: string, kind: MediaKind): Promise<{ path: string; saved: GallerySaveResult | undefined }> {
  if (!isDownloadable(downloadUrl)) throw new Error(`not a media URL: ${downloadUrl}`);
  const saver = mediaSaver();
  const path = `${await saver.temporaryDirectory()}/VorLa_${Date.now()}.${mediaExtension(url, kind)}`;
  Loading.showProgress(0, DOWNLOADING_TEXT);
  const data = await downloader(downloadUrl, (fraction) => Loading.showProgress(fraction, DOWNLOADING_TEXT));
  return { path, saved: await saver.saveToGallery({ path, data }, kind) };
}

function reportSaved(saved: GallerySaveResult | undefined): void {
  Loading.showToast(saved?.isSuccess ? '保存成功' : '保存失败');
}

/** Saves a post's picture to the gallery, by default in its watermarked form. */
export async function saveImage(url: string, { isAddWatermar = true }: { isAddWatermar?: boolean } = {}): Promise<void> {
  if (!(await new PermissionUtil().requestPermission())) return;
  try {
    const { saved } = await downloadToGallery(url, isAddWatermar ? watermarkedUrl(url) : url, 'image');
    reportSaved(saved);
  } catch (error) {
    Log.e('保存图片失败', error);
    Loading.showToast('保存失败');
  }
}

/** Saves a post's video (never watermarked); answers the downloaded file's path, or "" when nothing was saved. */
export async function saveVideo(url: string): Promise<string> {
  if (!(await new PermissionUtil().requestPermission())) return '';
  try {
    const { path, saved } = await downloadToGallery(url, url, 'video');
    // The overlay would otherwise stay at the last fraction.
    reportSaved(saved);
    return path;
  } catch (error) {
    Log.e('保存视频失败', error);
    Loading.showToast('保存失败');
    return '';
  }
}
