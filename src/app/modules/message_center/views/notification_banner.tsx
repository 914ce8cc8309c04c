// "打开通知，别错过重要消息": shown until the notification permission is known to be granted, and asked
// again each time the app comes back to the foreground (the user may have turned it on in the settings).

import { useEffect, useState } from 'react';
import { Log } from '#/platform/log';
import { appStateSource } from '#/platform/device/app_state';
import { permissions } from '#/platform/media/permissions';
import type { PermissionStatus } from '#/platform/media/app_permissions';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/** The status as the banner reads it: "granted", "provisional", "denied" or "" for any other. */
export function notificationStatusText(status: PermissionStatus | undefined): string {
  // An absent status and values such as 'restricted' or 'limited' end in the default branch. The
  // empty text counts as not enabled, so the banner stays visible for them just as for a denial.
  switch (status) {
    case 'granted':
    case 'provisional':
    case 'denied':
      return status;
    case 'permanentlyDenied':
      return 'denied';
    default:
      return '';
  }
}

/** Whether the banner takes no space. */
export const notificationsEnabled = (text: string): boolean => text === 'granted' || text === 'provisional';

/**
 * Never rejects: a failed read is logged and counts as not enabled, which leaves the banner on
 * screen. The caller attaches no catch and relies on this.
 */
async function readEnabled(): Promise<boolean> {
  try {
    return notificationsEnabled(notificationStatusText(await permissions().status('notification')));
  } catch (error) {
    Log.w('通知权限读取失败', error);
    return false;
  }
}

export function NotificationBanner() {
  const [enabled, setEnabled] = useState(false);
  // The initializer runs once per mount, so the counter and the flag in its closure outlive
  // re-renders, and the effect that depends on check does not subscribe again each time.
  const [check] = useState(() => {
    let latest = 0;
    let live = true;
    const run = () => {
      // Numbers each read so that only the newest may set the state. If read 1 starts at mount and
      // read 2 on a resume, and 1 answers last, then 1 is not equal to 2 and its answer is
      // dropped.
      const asked = ++latest;
      void readEnabled().then((on) => {
        if (live && asked === latest) setEnabled(on);
      });
    };
    return { run, stop: () => (live = false) };
  });
  useEffect(() => {
    check.run();
    const stop = appStateSource().listen((state) => {
      if (state === 'resumed') check.run();
    });
    return () => {
      stop();
      check.stop();
    };
  }, [check]);

  // Stands after the hooks, which must run on every render. The listener thus stays active while
  // the banner is hidden, and a permission withdrawn in the settings brings it back on the next
  // resume.
  if (enabled) return null;
  const open = async () => {
    try {
      await permissions().request('notification');
    } catch (error) {
      Log.w('通知权限请求失败', error);
    }
    // Runs after a failed request too, so the banner follows the permission's real state and not
    // the outcome of the request.
    check.run();
    // Stored whatever the user answered. A failure here rejects open and is logged by the click
    // handler.
    await storage().set(StoreKeys.notification, true);
  };
  return (
    <div
      data-testid="notification-banner"
      style={{
        flex: 'none',
        height: toWidth(44),
        margin: `${toWidth(8)}px ${toWidth(16)}px`,
        padding: `0 ${toWidth(12)}px`,
        borderRadius: toWidth(6),
        background: hexToColor('#FFE8FBF2'),
        display: 'flex',
        alignItems: 'center',
        gap: toWidth(5),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, color: hexToColor('#FF00D175'), fontSize: toFont(14), lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        打开通知，别错过重要消息
      </div>
      <button
        type="button"
        onClick={() => void open().catch((error: unknown) => Log.w('通知设置未保存', error))}
        style={{ all: 'unset', flex: 'none', cursor: 'pointer', padding: `${toWidth(4)}px ${toWidth(12)}px`, borderRadius: toWidth(14), background: hexToColor('#FF00D778'), color: '#fff', fontSize: toFont(12) }}
      >
        去开启
      </button>
    </div>
  );
}
