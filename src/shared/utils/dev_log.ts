// Lines that may carry what a release must not print (push payloads, payment URLs, transaction ids,
// receipts): written in development builds and tests only.

import { isDebugBuild, Log } from '#/platform/log';

export function devLog(message: string, ...details: unknown[]): void {
  if (isDebugBuild) Log.i(message, ...details);
}
