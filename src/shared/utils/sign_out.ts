// What a sign-out and an account deletion do on the device: the store is cleared (but what it keeps at
// sign-out), the own page forgets the user and the shell shows the home slot. No request is sent.

import { Get } from '#/platform/reactive/container';
import { CommonUtil } from '#/shared/utils/common_util';
import { screenPorts } from '#/shared/utils/screen_ports';

export async function forgetSignedInUser({ closePages, refreshHome }: { closePages: () => void; refreshHome: boolean }): Promise<void> {
  await CommonUtil.loginOutAndCancellationDeleteCache();
  closePages();
  const ownPage = screenPorts.ownPage;
  if (ownPage && Get.isRegistered(ownPage)) {
    const mine = Get.find(ownPage);
    mine.logout?.();
    mine.userInfo?.refresh();
  }
  const shell = screenPorts.shell;
  if (shell && Get.isRegistered(shell)) {
    const index = Get.find(shell).currentIndex;
    index.value = 0;
    index.refresh();
  }
  if (refreshHome) CommonUtil.refreshHomeVideoList();
}
