// The WeChat, Weibo and QQ SDKs as the app registers them, and the messages WeChat hands to the app (a
// shared card tapped in a chat opens the app with the card's text).

import { Clipboard } from '@capacitor/clipboard';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';
import { Loading } from '#/platform/reactive/loading';

/** WeChat's chat scene and its Moments timeline. */
export enum WechatScene {
  session = 0,
  timeline = 1,
}

export interface WechatWebPage {
  url: string;
  title: string;
  description: string;
  /** A network picture; the SDK fetches it and reads its type from the address. */
  thumbnailUrl: string | undefined;
  scene: WechatScene;
}

export interface QqWebPage {
  /** 0 a QQ chat, 1 QQ Zone. */
  scene: 0 | 1;
  title: string;
  summary: string;
  /** The local copy of the thumbnail: its address in the web view and its bytes. */
  imageUri: string;
  image: Blob;
  targetUrl: string;
  appName: string;
}

export interface WeiboWebPage {
  title: string;
  description: string;
  /** The bytes of a JPEG picture. */
  thumbnail: Uint8Array;
  url: string;
}

/** A picture share to WeChat: the picture and its thumbnail as local files (bytes and address). */
export interface WechatImage {
  description: string;
  image: Blob;
  imageUri: string;
  thumbnail: Blob;
  scene: WechatScene;
}

/** A picture share to QQ from a local file. */
export interface QqImage {
  /** 0 a QQ chat, 1 QQ Zone. */
  scene: 0 | 1;
  image: Blob;
  imageUri: string;
  appName: string;
}

/** What the WeChat SDK answered: the app opened from a shared card, or the result of a share or payment. */
export type WechatResponseKind = 'launch' | 'share' | 'pay' | 'other';

export interface ShareSdks {
  registerWechat(appId: string, universalLink?: string): Promise<void>;
  registerWeibo(appKey: string, universalLink?: string): Promise<void>;
  /** QQ's SDK refuses to work until the app says the user granted its permission. */
  grantQqPermission(): Promise<void>;
  registerQq(appId: string): Promise<void>;
  /** The text ("extInfo") of each WeChat message that opened the app; share and payment results bring none. */
  onWechatMessage(listener: (text: string) => void): Promise<void>;
  /** Hands the picture over with thumbnail compression on; the SDK's answer is not awaited. */
  shareWechatImage(share: WechatImage): Promise<void>;
  shareQqImage(share: QqImage): Promise<void>;
  /** Hands the share over; the SDK's answer (sent, cancelled) is not awaited. */
  shareWechatWebPage(share: WechatWebPage): Promise<void>;
  shareQqWebPage(share: QqWebPage): Promise<void>;
  shareWeiboWebPage(share: WeiboWebPage): Promise<void>;
}

export const COPIED_TEXT = '复制成功';

/** A browser shares a page through the system share sheet, or copies its link where there is none. */
async function shareOnTheWeb(title: string, url: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return;
    } catch (error) {
      // The user closed the system sheet: nothing was shared and nothing more is asked.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  await Clipboard.write({ string: url });
  Loading.showToast(COPIED_TEXT);
}

/** A browser shares a picture file through the system share sheet where it takes files, else downloads it. */
async function sharePictureOnTheWeb(image: Blob, name: string): Promise<void> {
  const file = new File([image], name, { type: image.type || 'image/png' });
  if (typeof navigator !== 'undefined' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The file name a shared picture is offered under: its address's last part when it is a plain name. */
function pictureName(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).at(-1) ?? '';
  return /^[\w-]{1,64}\.(?:png|jpg|jpeg)$/i.test(last) ? last : 'poster.png';
}

declare global {
  interface Window {
    /** Test builds: hands a WeChat message to the app as if WeChat had opened it. */
    vorlaWechat?: { emit(text: string, kind?: WechatResponseKind): void };
  }
}

/**
 * A browser has none of these SDKs: nothing registers and no message arrives, except that test builds can
 * hand messages in through `window.vorlaWechat`.
 */
export class WebShareSdks implements ShareSdks {
  registerWechat(): Promise<void> {
    return Promise.resolve();
  }
  registerWeibo(): Promise<void> {
    return Promise.resolve();
  }
  grantQqPermission(): Promise<void> {
    return Promise.resolve();
  }
  registerQq(): Promise<void> {
    return Promise.resolve();
  }
  onWechatMessage(listener: (text: string) => void): Promise<void> {
    if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
      window.vorlaWechat = { emit: (text, kind = 'launch') => kind === 'launch' && listener(text) };
    }
    return Promise.resolve();
  }
  shareWechatImage(share: WechatImage): Promise<void> {
    return sharePictureOnTheWeb(share.image, pictureName(share.imageUri));
  }
  shareQqImage(share: QqImage): Promise<void> {
    return sharePictureOnTheWeb(share.image, pictureName(share.imageUri));
  }
  shareWechatWebPage(share: WechatWebPage): Promise<void> {
    return shareOnTheWeb(share.title, share.url);
  }
  shareQqWebPage(share: QqWebPage): Promise<void> {
    return shareOnTheWeb(share.title, share.targetUrl);
  }
  shareWeiboWebPage(share: WeiboWebPage): Promise<void> {
    return shareOnTheWeb(share.title, share.url);
  }
}

interface SharePlugin {
  registerWechat(options: { appId: string; universalLink: string }): Promise<void>;
  registerWeibo(options: { appKey: string; universalLink: string; scope: string; redirectUrl: string }): Promise<void>;
  grantQqPermission(): Promise<void>;
  registerQq(options: { appId: string }): Promise<void>;
  shareWechatWebPage(options: WechatWebPage & { compressThumbnail: boolean }): Promise<void>;
  /** The thumbnail travels as Base64 text; the host writes its own file for the SDK. */
  shareQqWebPage(options: Omit<QqWebPage, 'image' | 'imageUri'> & { image: string; extInt: number }): Promise<void>;
  /** The thumbnail travels as Base64 text over the channel. */
  shareWeiboWebPage(options: Omit<WeiboWebPage, 'thumbnail'> & { thumbnail: string }): Promise<void>;
  /** Pictures travel as Base64 text; the host writes its own files for the SDK. */
  shareWechatImage(options: { description: string; image: string; thumbnail: string; scene: WechatScene; compressThumbnail: boolean }): Promise<void>;
  shareQqImage(options: { scene: 0 | 1; image: string; appName: string }): Promise<void>;
  /** Every WeChat response, with the extension message the SDK holds ("" when none). */
  addListener(
    event: 'wechatMessage',
    listener: (data: { extInfo: string; kind: WechatResponseKind }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The Weibo SDK's own OAuth landing page, its default redirect. */
const WEIBO_DEFAULT_REDIRECT = 'https://api.weibo.com/oauth2/default.html';

const ShareChannel = registerPlugin<SharePlugin>('VorlaShare');

export class HostShareSdks implements ShareSdks {
  registerWechat(appId: string, universalLink = ''): Promise<void> {
    return ShareChannel.registerWechat({ appId, universalLink });
  }
  registerWeibo(appKey: string, universalLink = ''): Promise<void> {
    return ShareChannel.registerWeibo({ appKey, universalLink, scope: 'all', redirectUrl: WEIBO_DEFAULT_REDIRECT });
  }
  grantQqPermission(): Promise<void> {
    return ShareChannel.grantQqPermission();
  }
  registerQq(appId: string): Promise<void> {
    return ShareChannel.registerQq({ appId });
  }
  async onWechatMessage(listener: (text: string) => void): Promise<void> {
    // Share and payment results carry the last launch's message again: only a launch routes.
    await ShareChannel.addListener('wechatMessage', (data) => {
      if (data.kind === 'launch' && data.extInfo) listener(data.extInfo);
    });
  }
  async shareWechatImage(share: WechatImage): Promise<void> {
    const [image, thumbnail] = await Promise.all([blobBase64(share.image), blobBase64(share.thumbnail)]);
    return ShareChannel.shareWechatImage({ description: share.description, image, thumbnail, scene: share.scene, compressThumbnail: true });
  }
  async shareQqImage(share: QqImage): Promise<void> {
    return ShareChannel.shareQqImage({ scene: share.scene, image: await blobBase64(share.image), appName: share.appName });
  }
  shareWechatWebPage(share: WechatWebPage): Promise<void> {
    return ShareChannel.shareWechatWebPage({ ...share, compressThumbnail: true });
  }
  async shareQqWebPage(share: QqWebPage): Promise<void> {
    const { image, imageUri: _uri, ...rest } = share;
    const bytes = new Uint8Array(await image.arrayBuffer());
    return ShareChannel.shareQqWebPage({ ...rest, image: toBase64(bytes), extInt: 0 });
  }
  shareWeiboWebPage(share: WeiboWebPage): Promise<void> {
    return ShareChannel.shareWeiboWebPage({ ...share, thumbnail: toBase64(share.thumbnail) });
  }
}

async function blobBase64(blob: Blob): Promise<string> {
  return toBase64(new Uint8Array(await blob.arrayBuffer()));
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Tests: records the registrations and shares in order and delivers WeChat messages. */
export class FakeShareSdks implements ShareSdks {
  readonly calls: string[] = [];
  readonly shares: (
    | { sdk: 'wechat'; share: WechatWebPage }
    | { sdk: 'qq'; share: QqWebPage }
    | { sdk: 'weibo'; share: WeiboWebPage }
    | { sdk: 'wechat-image'; share: WechatImage }
    | { sdk: 'qq-image'; share: QqImage }
  )[] = [];
  private readonly listeners: ((text: string) => void)[] = [];

  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
  registerWechat(appId: string): Promise<void> {
    return this.record(`wechat:${appId}`);
  }
  registerWeibo(appKey: string): Promise<void> {
    return this.record(`weibo:${appKey}`);
  }
  grantQqPermission(): Promise<void> {
    return this.record('qq-permission');
  }
  registerQq(appId: string): Promise<void> {
    return this.record(`qq:${appId}`);
  }
  onWechatMessage(listener: (text: string) => void): Promise<void> {
    this.listeners.push(listener);
    return this.record('wechat-listener');
  }
  shareWechatWebPage(share: WechatWebPage): Promise<void> {
    this.shares.push({ sdk: 'wechat', share });
    return this.record('share-wechat');
  }
  shareQqWebPage(share: QqWebPage): Promise<void> {
    this.shares.push({ sdk: 'qq', share });
    return this.record('share-qq');
  }
  shareWeiboWebPage(share: WeiboWebPage): Promise<void> {
    this.shares.push({ sdk: 'weibo', share });
    return this.record('share-weibo');
  }
  shareWechatImage(share: WechatImage): Promise<void> {
    this.shares.push({ sdk: 'wechat-image', share });
    return this.record('share-wechat-image');
  }
  shareQqImage(share: QqImage): Promise<void> {
    this.shares.push({ sdk: 'qq-image', share });
    return this.record('share-qq-image');
  }
  /** As the host does: only a launch delivers its message. */
  emitWechatMessage(text: string, kind: WechatResponseKind = 'launch'): void {
    if (kind !== 'launch') return;
    for (const listener of this.listeners) listener(text);
  }
}

const seam = bridgeSeam<ShareSdks>(
  () => new WebShareSdks(),
  () => new HostShareSdks(),
);

export const shareSdks = seam.get;
export const setShareSdks = seam.set;
