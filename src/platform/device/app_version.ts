// The installed app's version: the host's package information, or the build's own in a browser. Apart from
// `Platform`, which the entry loads, since only the about page asks it.

import { Capacitor } from '@capacitor/core';
import { Platform } from './platform';

export async function readAppVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return Platform.appVersion;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}
