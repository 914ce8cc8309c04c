// In a browser there is no reporter service: reports go to the console and stay in memory for inspection.

import type { CrashReport, CrashReporter } from './crash_reporter';

export class WebCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  started: { appId: string; channel: string } | undefined;

  init(appId: string, channel: string): Promise<void> {
    this.started = { appId, channel };
    return Promise.resolve();
  }

  report(message: string, stack: string): void {
    this.reports.push({ message, stack });
    console.error(`[crash] ${message}\n${stack}`);
  }
}
