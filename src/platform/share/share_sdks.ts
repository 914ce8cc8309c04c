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

export interface ShareSdks {
  registerWechat(appId: string): Promise<void>;
  registerWeibo(appKey: string): Promise<void>;
  /** QQ's SDK refuses to work until the app says the user granted its permission. */
  grantQqPermission(): Promise<void>;
  registerQq(appId: string): Promise<void>;
  /** The text ("extInfo") of each WeChat message that opened the app. */
  onWechatMessage(listener: (text: string) => void): Promise<void>;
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

/** A browser has none of these SDKs: nothing registers and no message ever arrives. */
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
  onWechatMessage(): Promise<void> {
    return Promise.resolve();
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
  registerWechat(options: { appId: string }): Promise<void>;
  registerWeibo(options: { appKey: string }): Promise<void>;
  grantQqPermission(): Promise<void>;
  registerQq(options: { appId: string }): Promise<void>;
  shareWechatWebPage(options: WechatWebPage & { compressThumbnail: boolean }): Promise<void>;
  /** The thumbnail travels as Base64 text; the host writes its own file for the SDK. */
  shareQqWebPage(options: Omit<QqWebPage, 'image' | 'imageUri'> & { image: string; extInt: number }): Promise<void>;
  /** The thumbnail travels as Base64 text over the channel. */
  shareWeiboWebPage(options: Omit<WeiboWebPage, 'thumbnail'> & { thumbnail: string }): Promise<void>;
  addListener(
    event: 'wechatMessage',
    listener: (data: { extInfo: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const ShareChannel = registerPlugin<SharePlugin>('VorlaShare');

export class HostShareSdks implements ShareSdks {
  registerWechat(appId: string): Promise<void> {
    return ShareChannel.registerWechat({ appId });
  }
  registerWeibo(appKey: string): Promise<void> {
    return ShareChannel.registerWeibo({ appKey });
  }
  grantQqPermission(): Promise<void> {
    return ShareChannel.grantQqPermission();
  }
  registerQq(appId: string): Promise<void> {
    return ShareChannel.registerQq({ appId });
  }
  async onWechatMessage(listener: (text: string) => void): Promise<void> {
    await ShareChannel.addListener('wechatMessage', (data) => listener(data.extInfo));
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
  emitWechatMessage(text: string): void {
    for (const listener of this.listeners) listener(text);
  }
}

const seam = bridgeSeam<ShareSdks>(
  () => new WebShareSdks(),
  () => new HostShareSdks(),
);

export const shareSdks = seam.get;
export const setShareSdks = seam.set;
