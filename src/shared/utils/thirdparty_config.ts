// The share SDKs: their registration at start-up and the web-page shares to WeChat, QQ and Weibo. The app
// ids, the slogan and the web host are build settings; a missing app id skips that SDK (a development build
// without it simply cannot share there) instead of registering "undefined".

import { crashReporter, describeError } from '#/platform/crash';
import { fileCache } from '#/platform/file_cache/file_cache_client';
import { shareSdks, WechatScene, type ShareSdks } from '#/platform/share/share_sdks';
import { Log } from '#/platform/log';
import { isSafeExternalUrl } from '#/platform/safe_url';
import { thumbnailUrl } from '#/shared/utils/share_links';

export { WechatScene };

/** A downloaded thumbnail: its bytes and the address the SDK reads the local copy from. */
export interface ThumbnailFile {
  blob: Blob;
  uri: string;
}

/** Where thumbnails come from: the app's file cache, unless a test sets another. */
export type ThumbnailSource = (url: string) => Promise<ThumbnailFile>;

/** Through the app's file cache, so a second share of the same media downloads nothing. */
async function fromFileCache(url: string): Promise<ThumbnailFile> {
  const blob = await fileCache.getFile(url);
  return { blob, uri: URL.createObjectURL(blob) };
}

let thumbnails: ThumbnailSource = fromFileCache;

export function setThumbnailSource(source: ThumbnailSource | undefined): void {
  thumbnails = source ?? fromFileCache;
}

/** Decodes and re-encodes a picture as JPEG; replaced in Node tests, which have no canvas. */
export interface PictureCodec {
  size(blob: Blob): Promise<{ width: number; height: number; bitmap: unknown }>;
  jpeg(bitmap: unknown, width: number, height: number, quality: number): Promise<Uint8Array>;
}

const canvasCodec: PictureCodec = {
  async size(blob) {
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, bitmap };
  },
  async jpeg(bitmap, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.drawImage(bitmap as ImageBitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('the thumbnail could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  },
};

let codec: PictureCodec = canvasCodec;

export function setPictureCodec(next: PictureCodec | undefined): void {
  codec = next ?? canvasCodec;
}

export const WECHAT_TITLE_LIMIT = 110;
export const WECHAT_TITLE_CUT = 100;
export const QQ_APP_NAME = '沃拉';

/** Titles over 110 UTF-16 units keep their first 100, never half of a surrogate pair. */
export function wechatTitle(title: string): string {
  if (title.length <= WECHAT_TITLE_LIMIT) return title;
  const last = title.charCodeAt(WECHAT_TITLE_CUT - 1);
  return title.slice(0, last >= 0xd800 && last <= 0xdbff ? WECHAT_TITLE_CUT - 1 : WECHAT_TITLE_CUT);
}

/** The JPEG quality of a Weibo thumbnail of `rawSize` pixel bytes: 100 up to 32,768, then falling, never below 1. */
export function weiboQuality(rawSize: number): number {
  if (rawSize < 32_769) return 100;
  return Math.max(1, Math.floor(3_276_800 / rawSize));
}

function slogan(): string {
  return import.meta.env.VITE_SHARE_SLOGAN ?? '';
}

/** Runs a share; a failure (thumbnail, SDK) shares nothing, shows nothing and goes to the crash reporter. */
async function reported(what: string, share: () => Promise<void>): Promise<void> {
  try {
    await share();
  } catch (error) {
    Log.w(`${what} failed`, error);
    const { message, stack } = describeError(error);
    crashReporter().report(`${what}: ${message}`, stack);
  }
}

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export const ThirdPartConfig = {
  /**
   * Starts WeChat's registration, registers Weibo, then QQ (its permission first), then listens to WeChat
   * messages; each message's text goes to `onWechatMessage`, which routes it like the app's own links.
   */
  async registerApp(onWechatMessage?: (text: string) => void, sdks: ShareSdks = shareSdks()): Promise<void> {
    // Each setting by name: reading the whole env object would put every setting into the bundle.
    const wechat = setting(import.meta.env.VITE_WECHAT_APP_ID);
    const weibo = setting(import.meta.env.VITE_WEIBO_APP_KEY);
    const qq = setting(import.meta.env.VITE_QQ_APP_ID);
    const universalLink = setting(import.meta.env.VITE_UNIVERSAL_LINK);
    if (wechat) void sdks.registerWechat(wechat, universalLink).catch((error: unknown) => Log.w('WeChat registration failed', error));
    else Log.w('WeChat app id is not set; WeChat sharing is off');
    if (weibo) await sdks.registerWeibo(weibo, universalLink);
    if (qq) {
      await sdks.grantQqPermission();
      await sdks.registerQq(qq);
    }
    if (onWechatMessage) await sdks.onWechatMessage(onWechatMessage);
  },

  /**
   * The thumbnail reference is a network picture (the shared address with its thumbnail suffix); the SDK
   * fetches it itself, so only an https address is handed on.
   */
  async weChatShareWebPage(title: string, scene: WechatScene, thumbnail: string | undefined, url: string, sdks: ShareSdks = shareSdks()): Promise<void> {
    await reported('WeChat share', async () => {
      void sdks
        .shareWechatWebPage({ url, title: wechatTitle(title), description: slogan(), thumbnailUrl: isSafeExternalUrl(thumbnail) ? thumbnail : undefined, scene })
        .catch((error: unknown) => Log.w('WeChat share failed', error));
    });
  },

  async qqShareWebPage(mediaUrl: string, scene: 0 | 1, url: string, title: string, sdks: ShareSdks = shareSdks()): Promise<void> {
    await reported('QQ share', async () => {
      await sdks.grantQqPermission();
      const file = await thumbnails(thumbnailUrl(mediaUrl));
      await sdks.shareQqWebPage({ scene, title, summary: slogan(), imageUri: file.uri, image: file.blob, targetUrl: url, appName: QQ_APP_NAME });
    });
  },

  /** A picture to WeChat: the local file as image and thumbnail; not waiting for the SDK. */
  async weChatShareImg(description: string, image: ThumbnailFile, scene: WechatScene, thumbnail: Blob = image.blob, sdks: ShareSdks = shareSdks()): Promise<void> {
    await reported('WeChat picture share', async () => {
      void sdks
        .shareWechatImage({ description, image: image.blob, imageUri: image.uri, thumbnail, scene })
        .catch((error: unknown) => Log.w('WeChat picture share failed', error));
    });
  },

  /** A picture to QQ from its address, fetched into the file cache first; nothing is shared when that fails. */
  async qqShareImg(imageUrl: string, scene: 0 | 1, sdks: ShareSdks = shareSdks()): Promise<void> {
    await reported('QQ picture share', async () => {
      const file = await thumbnails(imageUrl);
      await sdks.shareQqImage({ scene, image: file.blob, imageUri: file.uri, appName: QQ_APP_NAME });
    });
  },

  async weiBoShareWebPage(description: string, thumbnail: Uint8Array, title: string, url: string, sdks: ShareSdks = shareSdks()): Promise<void> {
    await reported('Weibo share', () => sdks.shareWeiboWebPage({ title, description, thumbnail, url }));
  },

  /** The Weibo thumbnail: the 150-wide variant re-encoded as JPEG by its raw pixel size. */
  async getThumbData(mediaUrl: string): Promise<Uint8Array> {
    const file = await thumbnails(thumbnailUrl(mediaUrl));
    const { width, height, bitmap } = await codec.size(file.blob);
    return codec.jpeg(bitmap, width, height, weiboQuality(width * height * 4));
  },

  /** Weibo's share as the sheets start it: the thumbnail first; a failed thumbnail shares nothing. */
  async shareToWeibo(mediaUrl: string, title: string, url: string, sdks: ShareSdks = shareSdks()): Promise<void> {
    await reported('Weibo share', async () => {
      const bytes = await ThirdPartConfig.getThumbData(mediaUrl);
      await sdks.shareWeiboWebPage({ title, description: title, thumbnail: bytes, url });
    });
  },
};
