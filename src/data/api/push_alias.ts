import { Log } from '#/platform/log';
import { pushSdk } from '#/platform/push';

/** Ends the signed-out user's push alias, so their pushes stop reaching this device. Best effort. */
export function endPushAlias(): void {
  void pushSdk()
    .deleteAlias()
    .catch((error: unknown) => Log.w('push alias not removed', error));
}
