// Sharing the achievement poster: capture it at the device's pixel ratio, upload it, then hand it to WeChat
// or QQ or save it. Nothing is shared or saved without an uploaded address.

import { ApiRepository } from '#/data/api/api_repository';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { saveImage } from '#/shared/utils/save_util';
import { ThirdPartConfig, WechatScene } from '#/shared/utils/thirdparty_config';

/** 0 WeChat chat, 1 Moments, 2 QQ, 4 save to the gallery. */
export type AchievementShareAction = 0 | 1 | 2 | 4;

/** The one poster on screen (only one achievement dialog is captured at a time). */
export const posterBoundary: { current: HTMLDivElement | null } = { current: null };

export interface CapturedPoster {
  file: File;
  /** The file's address in the web view. */
  uri: string;
}

/** The local time as an ISO-like text without ":" (not allowed in file names on every system). */
export function posterFileName(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const ms = String(now.getMilliseconds()).padStart(3, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}-${two(now.getMinutes())}-${two(now.getSeconds())}-${ms}.png`;
}

/** Renders the poster to a PNG file at the device's pixel ratio. */
export async function captureImage(): Promise<CapturedPoster> {
  const node = posterBoundary.current;
  if (!node) throw new Error('no poster on screen');
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(node, { scale: window.devicePixelRatio || 1, type: 'image/png' });
  const file = new File([blob], posterFileName(), { type: 'image/png' });
  return { file, uri: URL.createObjectURL(file) };
}

export const FAILED_TEXT = '分享失败,请稍后重试';

async function captureAndUpload(): Promise<{ poster: CapturedPoster; url: string } | undefined> {
  try {
    const poster = await captureImage();
    const url = await Get.find(ApiRepository).uploadFile(poster.file);
    return url ? { poster, url } : undefined;
  } catch (error) {
    Log.w('poster not captured or uploaded', error);
    return undefined;
  }
}

export async function shareAchievement(action: AchievementShareAction, title: string): Promise<void> {
  const uploaded = await captureAndUpload();
  if (!uploaded) {
    Loading.showToast(FAILED_TEXT);
    return;
  }
  const { poster, url } = uploaded;
  const image = { blob: poster.file, uri: poster.uri };
  if (action === 0 || action === 1) await ThirdPartConfig.weChatShareImg(title, image, action === 0 ? WechatScene.session : WechatScene.timeline);
  else if (action === 2) await ThirdPartConfig.qqShareImg(url, 0);
  else await saveImage(url, { isAddWatermar: false });
}
