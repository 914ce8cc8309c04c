/*
 * Runs devLog against freshly loaded modules with the DEV flag on and then off, comparing the
 * messages that reach the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function linesLogged(dev: boolean): Promise<string[]> {
  vi.stubEnv('DEV', dev);
  // Dropping cached modules makes both imports below load anew under the stubbed flag, sharing one
  // log module.
  vi.resetModules();
  const { captureLog } = await import('#/platform/log');
  const { devLog } = await import('./dev_log');
  const log = captureLog();
  devLog('苹果支付成功 ---- ', '1000000123456789');
  log.stop();
  return log.entries.map((e) => e.message);
}

describe('devLog', () => {
  it('writes in development builds and tests', async () => {
    expect(await linesLogged(true)).toEqual(['苹果支付成功 ---- ']);
  });

  it('writes nothing in a release', async () => {
    expect(await linesLogged(false)).toEqual([]);
  });
});
