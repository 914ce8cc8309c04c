// The crash reporter in use: the host's on a device, the console one in a browser, a fake in tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import type { CrashReporter } from './crash_reporter';
import { HostCrashReporter } from './host_crash_reporter';
import { WebCrashReporter } from './web_crash_reporter';

const seam = bridgeSeam<CrashReporter>(
  () => new WebCrashReporter(),
  () => new HostCrashReporter(),
);

export const crashReporter = seam.get;
export const setCrashReporter = seam.set;
export type { CrashReporter, CrashReport } from './crash_reporter';
export { describeError } from './crash_reporter';
export { CrashBoundary, guardWindowErrors } from './crash_guard';
