import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '#/platform/device/platform';
import { FakeCrashReporter } from '#/platform/crash/fake_crash_reporter';
import { FakePushSdk } from '#/platform/push/fake_push_sdk';
import { KeyValueStore, memoryPreferences } from '#/platform/storage/key_value_store';
import { startConsentedSdks } from './consented_sdks';

async function start(values: Record<string, unknown>) {
  const store = await KeyValueStore.open(
    memoryPreferences(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))),
  );
  const crash = new FakeCrashReporter();
  const push = new FakePushSdk();
  startConsentedSdks(store, crash, push);
  return { crash, push };
}

describe('startConsentedSdks', () => {
  afterEach(() => Platform.overrideForTests(undefined));

  it.each([
    ['first start (nothing stored)', {}, false],
    ['first start after agreeing', { isAgree: true }, false],
    ['store review', { auditStatus: '1', isAgree: true }, false],
    ['normal operation without agreement', { auditStatus: '0' }, false],
    ['normal operation, agreement refused', { auditStatus: '0', isAgree: false }, false],
    ['normal operation after agreeing', { auditStatus: '0', isAgree: true }, true],
    ['another review flag after agreeing', { auditStatus: '2', isAgree: true }, true],
    ['an empty review flag after agreeing', { auditStatus: '', isAgree: true }, false],
  ])('%s: starts the SDKs = %s', async (_case, values, started) => {
    const { crash, push } = await start(values);
    expect(crash.inits.length).toBe(started ? 1 : 0);
    expect(push.calls).toEqual(
      started
        ? [
            { name: 'updatePrivacyPermissionStatus', args: [true] },
            { name: 'submitPolicyGrantResult', args: [true] },
          ]
        : [],
    );
  });

  it.each([
    ['android', 'local-crash-android', 'yingyongbao'],
    ['ios', 'local-crash-ios', 'ios'],
    ['web', 'local-crash-android', 'yingyongbao'],
  ] as const)('on %s starts the crash reporter with its app id and channel', async (platform, appId, channel) => {
    Platform.overrideForTests(platform);
    const { crash } = await start({ auditStatus: '0', isAgree: true });
    expect(crash.inits).toEqual([{ appId, channel }]);
  });
});
