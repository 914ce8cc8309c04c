// Opening links outside the app. Every URL passes the shared safety check first (https, plus the schemes a
// caller allows), whichever implementation is in use, so no screen can hand `javascript:` to the system.

import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';
import { isSafeExternalUrl, type SafeUrlOptions } from '#/platform/safe_url';

export interface UrlLauncherBridge {
  /** Whether some application (or the browser) can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to the system; answers whether it was opened. */
  launch(url: string): Promise<boolean>;
}

/** Browser: https opens in a new tab; an app scheme has no app behind it, as on a phone without the app. */
export class WebUrlLauncher implements UrlLauncherBridge {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isSafeExternalUrl(url));
  }

  launch(url: string): Promise<boolean> {
    if (!isSafeExternalUrl(url)) return Promise.resolve(false);
    // With noopener the browser answers null even when the tab opened, so the call itself is the answer.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}

interface UrlLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const UrlLauncherChannel = registerPlugin<UrlLauncherPlugin>('VorlaUrlLauncher');

/** Host: web links in the system browser view, other schemes through the system's app resolver. */
export class HostUrlLauncher implements UrlLauncherBridge {
  async canLaunch(url: string): Promise<boolean> {
    if (isSafeExternalUrl(url)) return true;
    return (await UrlLauncherChannel.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    if (isSafeExternalUrl(url)) {
      await Browser.open({ url });
      return true;
    }
    return (await UrlLauncherChannel.openUrl({ url })).completed;
  }
}

/** Tests: answers from `installed` (schemes with an app) and records every call. */
export class FakeUrlLauncher implements UrlLauncherBridge {
  readonly checked: string[] = [];
  readonly launched: string[] = [];

  constructor(public installed: string[] = ['https']) {}

  private handles(url: string): boolean {
    const scheme = url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();
    return this.installed.includes(scheme);
  }

  canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return Promise.resolve(this.handles(url));
  }

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(this.handles(url));
  }
}

const seam = bridgeSeam<UrlLauncherBridge>(
  () => new WebUrlLauncher(),
  () => new HostUrlLauncher(),
);

export const urlLauncherBridge = seam.get;
export const setUrlLauncherBridge = seam.set;

/** Whether the URL is allowed and something can open it. */
export async function canLaunchUrl(url: string, options: SafeUrlOptions = {}): Promise<boolean> {
  return isSafeExternalUrl(url, options) && seam.get().canLaunch(url);
}

/** Opens an allowed URL outside the app; a refused one answers false without reaching the system. */
export async function launchUrl(url: string, options: SafeUrlOptions = {}): Promise<boolean> {
  return isSafeExternalUrl(url, options) && seam.get().launch(url);
}
