// The native crash reporter behind the host's plug-in channel. Reports before `init` stay on the device:
// the reporter is started only after the user agreed, and nothing is sent before.

import { registerPlugin } from '@capacitor/core';
import type { CrashReporter } from './crash_reporter';

interface CrashPlugin {
  init(options: { appId: string; channel: string }): Promise<void>;
  report(options: { message: string; stack: string }): Promise<void>;
}

const CrashChannel = registerPlugin<CrashPlugin>('VorlaCrash');

export class HostCrashReporter implements CrashReporter {
  private started = false;

  async init(appId: string, channel: string): Promise<void> {
    await CrashChannel.init({ appId, channel });
    this.started = true;
  }

  report(message: string, stack: string): void {
    console.error(`[crash] ${message}\n${stack}`);
    if (this.started) void CrashChannel.report({ message, stack }).catch(() => undefined);
  }
}
