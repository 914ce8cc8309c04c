// One Android market requires the app to explain camera, storage and microphone use before asking for
// them. On every other channel the system's own prompts at use time are enough, so nothing happens here.

import { createElement } from 'react';
import { Platform } from '#/platform/device/platform';
import { permissions, type AppPermission } from '#/platform/media/permissions';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Nav, UNTIL_SWIPED } from '#/platform/reactive/navigator';

/** The market whose review asks for the explanation. */
const EXPLAINING_CHANNEL = 'huawei';
const MESSAGE = '用于拍照，录制作品，上传作品，上传头像';
/** The banner comes in (and goes out) over a second. */
const BANNER_MOTION_MS = 1000;

export type InstructionsBanner = (title: string, message: string) => void;

const defaultBanner: InstructionsBanner = (title, message) => {
  void Nav.snackbar(
    () =>
      createElement(
        'div',
        {
          style: {
            margin: `${toWidth(8)}px ${toWidth(12)}px`,
            padding: `${toWidth(12)}px ${toWidth(16)}px`,
            borderRadius: toWidth(8),
            background: '#303030',
            color: '#ffffff',
            fontSize: toFont(13),
            lineHeight: 1.5,
          },
        },
        createElement('div', { style: { fontWeight: 600, fontSize: toFont(15) } }, title),
        createElement('div', null, message),
      ),
    // No time limit: only a swipe takes it away.
    { durationMs: UNTIL_SWIPED, animationMs: BANNER_MOTION_MS, position: 'top', backgroundColor: '#FF303030' },
  );
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const PermissionInstructions = {
  /** How the explanation is shown (the shell may give its own top banner). */
  banner: defaultBanner as InstructionsBanner,

  /** "ios" on iOS; on Android the market the build is for. */
  get channel(): string {
    if (Platform.isIOS) return 'ios';
    return (import.meta.env.VITE_ANDROID_CHANNEL as string | undefined) || 'yingyongbao';
  },

  /** Explains and then asks for the capture permissions (storage only for an avatar). */
  async setInstructions({ isAvatar = false }: { isAvatar?: boolean } = {}): Promise<void> {
    if (PermissionInstructions.channel !== EXPLAINING_CHANNEL) return;
    if ((await permissions().status('camera')) === 'granted') return;
    PermissionInstructions.banner(isAvatar ? '相机和存储权限使用说明' : '相机、存储和麦克风权限使用说明', MESSAGE);
    // Time to read the explanation before the system dialog covers it.
    await sleep(3000);
    const asked: AppPermission[] = isAvatar ? ['storage'] : ['storage', 'camera', 'microphone', 'manageExternalStorage'];
    for (const permission of asked) await permissions().request(permission);
  },
};
