// The WeChat, Weibo and QQ SDKs as the app registers them, and the messages WeChat hands to the app (a
// shared card tapped in a chat opens the app with the card's text).

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';

export interface ShareSdks {
  registerWechat(appId: string): Promise<void>;
  registerWeibo(appKey: string): Promise<void>;
  /** QQ's SDK refuses to work until the app says the user granted its permission. */
  grantQqPermission(): Promise<void>;
  registerQq(appId: string): Promise<void>;
  /** The text ("extInfo") of each WeChat message that opened the app. */
  onWechatMessage(listener: (text: string) => void): Promise<void>;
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
}

interface SharePlugin {
  registerWechat(options: { appId: string }): Promise<void>;
  registerWeibo(options: { appKey: string }): Promise<void>;
  grantQqPermission(): Promise<void>;
  registerQq(options: { appId: string }): Promise<void>;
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
}

/** Tests: records the registrations in order and delivers WeChat messages. */
export class FakeShareSdks implements ShareSdks {
  readonly calls: string[] = [];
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
