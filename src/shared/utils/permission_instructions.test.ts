/*
 * Proves that the permission explanation comes before the requests on one Android market, and that
 * other channels or an already granted camera lead to neither. Fake timers, fake permissions and a
 * mock banner are installed before each test and taken out after it, so the three-second wait is
 * stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '#/platform/device/platform';
import { FakePermissions } from '#/platform/media/fake_permissions';
import { setPermissions } from '#/platform/media/permissions';
import { PermissionInstructions, type InstructionsBanner } from './permission_instructions';

let perms: FakePermissions;
let banner: ReturnType<typeof vi.fn<InstructionsBanner>>;
/**
 * Read while the module loads, before beforeEach swaps the shared object's banner, so afterEach
 * can put it back.
 */
const realBanner = PermissionInstructions.banner;

beforeEach(() => {
  vi.useFakeTimers();
  perms = new FakePermissions();
  setPermissions(perms);
  banner = vi.fn<InstructionsBanner>();
  PermissionInstructions.banner = banner;
  Platform.overrideForTests('android');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  setPermissions(undefined);
  PermissionInstructions.banner = realBanner;
  Platform.overrideForTests(undefined);
});

describe('PermissionInstructions.setInstructions', () => {
  it.each([
    [false, '相机、存储和麦克风权限使用说明', ['storage', 'camera', 'microphone', 'manageExternalStorage']],
    [true, '相机和存储权限使用说明', ['storage']],
  ])('on the explaining market (avatar %s) explains, waits 3 s, then asks', async (isAvatar, title, asked) => {
    vi.stubEnv('VITE_ANDROID_CHANNEL', 'huawei');
    const done = PermissionInstructions.setInstructions({ isAvatar });
    // One millisecond short of the 3000 ms wait: the banner is up but no request has gone out. The
    // async form also lets the awaited camera status resolve first, without which the wait's timer
    // would not exist yet.
    await vi.advanceTimersByTimeAsync(2999);
    expect(banner).toHaveBeenCalledWith(title, '用于拍照，录制作品，上传作品，上传头像');
    expect(perms.requested).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(perms.requested).toEqual(asked);
  });

  it('does nothing once the camera is granted', async () => {
    vi.stubEnv('VITE_ANDROID_CHANNEL', 'huawei');
    perms.statuses.set('camera', 'granted');
    await PermissionInstructions.setInstructions();
    expect([banner.mock.calls.length, perms.requested]).toEqual([0, []]);
  });

  it.each([
    ['android', 'yingyongbao'],
    ['ios', 'huawei'],
  ] as const)('on %s with market %s shows and asks nothing', async (platform, market) => {
    Platform.overrideForTests(platform);
    vi.stubEnv('VITE_ANDROID_CHANNEL', market);
    await PermissionInstructions.setInstructions();
    expect([banner.mock.calls.length, perms.requested]).toEqual([0, []]);
  });
});
