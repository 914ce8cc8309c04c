/*
 * Keeps the arguments of each call in call order and sends nothing; `init` resolves at once, and
 * `report` records even without it.
 */
import type { CrashReport, CrashReporter } from './crash_reporter';

/** Tests: records every start and report. */
export class FakeCrashReporter implements CrashReporter {
  readonly inits: { appId: string; channel: string }[] = [];
  readonly reports: CrashReport[] = [];

  init(appId: string, channel: string): Promise<void> {
    this.inits.push({ appId, channel });
    return Promise.resolve();
  }

  report(message: string, stack: string): void {
    this.reports.push({ message, stack });
  }
}
