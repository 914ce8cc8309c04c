// What the own page's controls do. Signed out, the personal ones open the login page; pages that change the
// user record reload it when they close.

import type { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { MineTab } from '#/app/modules/mine/controllers/mine_controller';
import { Log } from '#/platform/log';
import { WechatScene } from '#/platform/share/share_sdks';
import { Nav } from '#/platform/reactive/navigator';
import { OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { ShareLinks } from '#/shared/utils/share_links';
import { ThirdPartConfig } from '#/shared/utils/thirdparty_config';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { customerServiceChatUrl } from '#/shared/utils/web_page_settings';
import { WidgetAuth } from '#/shared/utils/widget_auth';

export const INVITE_TITLE = '新人领取1000赞赏金+10000达人加热体验金';

const openLogin = () => VLRouter.routePage({ pageType: PageType.login });

/** Runs `action` for a signed-in user, else opens the login page. */
function signedIn(action: () => void): () => void {
  // The login check runs at each tap, not when the handler is built, so a handler made before
  // signing in still works afterwards.
  return () => (WidgetAuth.isLogin() ? action() : openLogin());
}

/**
 * Returns a function, so it can be passed straight to `then` after a page closes. A failed reload
 * is only logged.
 */
const reloadUser = (controller: MineController) => () => void controller.getUserInfo().catch((error: unknown) => Log.w('own user not reloaded', error));

/**
 * Builds the handlers around the controller, not around the user record: `mine()` looks the record
 * up at each tap and gives undefined while it is missing.
 */
export function mineActions(controller: MineController) {
  const mine = () => controller.userInfo.peek().data;
  return {
    openProfile: signedIn(() => void Nav.toNamed('/edit-information').then(reloadUser(controller))),
    openFans: (tabIndex: 0 | 1) =>
      signedIn(() => {
        const code = mine()?.code ?? '';
        void Nav.toNamed('/fan-follow-list', { arguments: { tabIndex, controller, code }, tag: code });
      })(),
    openCertification: () => {
      const record = mine();
      // Only status 3 goes to the authentication page; every other status, and a missing record,
      // goes to the instructions.
      const opening = record?.status === 3 ? Nav.toNamed('/authentication') : Nav.toNamed('/certification-instructions', { arguments: record });
      void opening.then(reloadUser(controller));
    },
    openIncome: () => void Nav.toNamed('/daren-center'),
    openCustomerService,
    openTitles: signedIn(() => {
      void (async () => {
        // The titles are fetched before the page opens, and without data nothing opens. `Nav.to`
        // is awaited so that the user reload comes after the title page, where the shown title may
        // have changed. The single catch covers the fetch, the import and the navigation.
        await controller.getMyTitle();
        if (!controller.myTitleResponse.peek()?.data) return;
        const { TitleList } = await import('./title_list');
        await Nav.to(TitleList, { name: '/title-list' });
        reloadUser(controller)();
      })().catch((error: unknown) => Log.w('titles not opened', error));
    }),
    /** A tap on tab `index`: the current one reloads (signed in), another only switches. */
    tapTab: (index: number) => {
      if (index === controller.currentTab.peek()) {
        Log.d('===================>>', index);
        if (WidgetAuth.isLogin()) controller.getData();
        return;
      }
      controller.tabController.index = index;
    },
    /** The floating button: the invitation on the works tab, paid exposure elsewhere. */
    floatingTap: () => {
      if (controller.currentTab.peek() !== MineTab.works) {
        void Nav.toNamed('/popularize');
        return;
      }
      const avatar = mine()?.avatarExt ?? '';
      // An empty avatar gives no thumbnail at all, because there is no address to add the resize
      // step to.
      const thumbnail = avatar === '' ? undefined : withOssProcess(avatar, OssProcess.imageW150);
      void ThirdPartConfig.weChatShareWebPage(INVITE_TITLE, WechatScene.session, thumbnail, ShareLinks.invite(mine()?.code ?? ''));
    },
  };
}

export function openCustomerService(): void {
  void Nav.toNamed('/ad', { arguments: { url: customerServiceChatUrl(), title: '人工客服' } });
}
