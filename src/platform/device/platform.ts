// Which host the app runs in, chosen once here rather than checked all over the screens.

import { Capacitor } from '@capacitor/core';

export type HostPlatform = 'ios' | 'android' | 'web';

let override: HostPlatform | undefined;

export const Platform = {
  get name(): HostPlatform {
    return override ?? (Capacitor.getPlatform() as HostPlatform);
  },
  get isIOS(): boolean {
    return Platform.name === 'ios';
  },
  get isAndroid(): boolean {
    return Platform.name === 'android';
  },
  get isWeb(): boolean {
    return Platform.name === 'web';
  },
  /** The gateway's channel name for this platform. */
  get market(): 'ios' | 'yingyongbao' {
    return Platform.isIOS ? 'ios' : 'yingyongbao';
  },
  /** The app's version string. */
  get appVersion(): string {
    return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
  },
  /** Tests: pretend to run on another platform (undefined restores). */
  overrideForTests(platform: HostPlatform | undefined): void {
    override = platform;
  },
};
