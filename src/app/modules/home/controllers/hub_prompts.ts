// The one-time login prompt and publish tip the video feed raises, and the floating lucky-draw button.

import { createElement } from 'react';
import { LateLuckyDrawIcon, LateSmallLuckyDrawIcon } from '#/app/modules/lucky_draw/views/lucky_draw_faces';
import { sessionPort } from '#/data/api/session_port';
import { textForm } from '#/data/models/convert';
import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { SizeConfig } from '#/shared/utils/size_config';
import { toWidth } from '#/shared/utils/size_utils';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { FloatingOverlay, type FloatingOverlaySettings } from '#/shared/widgets/floating_overlay';
import type { HomeController } from './home_controller';
import { StoreKeys } from '#/platform/storage/store_keys';

const PUSH_TIP_SHOWN = 'HaveShown';

function wholeOf(value: unknown, key: string): number {
  const text = value === undefined || value === null ? '' : textForm(value);
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`lucky-draw "${key}" is not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

/** Right and top anchored, centred vertically on a 200 design-pixel box, never below 100 from the bottom. */
function luckyDrawPlacement(): FloatingOverlaySettings {
  const screenHeight = SizeConfig.instance.screenHeight;
  return { top: (screenHeight - toWidth(200)) / 2, dx: 0, bottomLimit: toWidth(100), testId: 'lucky-draw-button' };
}

export const promptOperations = {
  /** Once per install and only to a signed-out user: the one-click login. */
  showLogin(this: HomeController): void {
    if (this.isSignedIn || this.store.read(StoreKeys.isShowLogin)) return;
    void this.store.set(StoreKeys.isShowLogin, true);
    this.stopPlayVideo();
    void sessionPort
      .startOneClickLogin()
      .catch((error: unknown) => Log.w('one-click login not started', error));
  },

  /** Once per install: the tab shell's publish tip bubble. */
  showPushTip(this: HomeController): void {
    if (this.store.read(StoreKeys.isShowPushTip) === PUSH_TIP_SHOWN) return;
    this.showPushTipFlag.value = true;
    void this.store.set(StoreKeys.isShowPushTip, PUSH_TIP_SHOWN);
  },

  /** Opens the big button while a draw runs today, closes it when none does; a failure leaves it as it was. */
  async loadLuckyDraStatusData(this: HomeController): Promise<void> {
    try {
      const data = await this.apiRepository.luckyDrawStatusData();
      this.luckyDrawHotSum.value = wholeOf(data.hot_sum, 'hot_sum');
      this.luckyDrawStatus.value = wholeOf(data.status, 'status');
      if (this.luckyDrawStatus.peek() !== 0) {
        if (!this.luckyDrawFloatingBtn.isOpen) this.showBigLuckyDrawIcon();
      } else {
        this.closeLuckyDrawIcon();
      }
    } catch (error) {
      Log.w('lucky-draw status not loaded', error);
    }
  },

  showBigLuckyDrawIcon(this: HomeController): void {
    this.openLuckyDrawButton(() =>
      createElement(LateLuckyDrawIcon, {
        hotSum: this.luckyDrawHotSum,
        onOpen: () => void this.openLuckyDraw(),
        onFold: () => {
          this.luckyDrawFolded.value = true;
          this.showSmallLuckyDrawIcon();
        },
      }),
    );
  },

  showSmallLuckyDrawIcon(this: HomeController): void {
    this.openLuckyDrawButton(() =>
      createElement(LateSmallLuckyDrawIcon, {
        onUnfold: () => {
          this.luckyDrawFolded.value = false;
          this.showBigLuckyDrawIcon();
        },
      }),
    );
  },

  /** At most one button is open: each face replaces the one before. */
  openLuckyDrawButton(this: HomeController, face: () => ReturnType<typeof createElement>): void {
    this.closeLuckyDrawIcon();
    const button = new FloatingOverlay(face, luckyDrawPlacement());
    this.luckyDrawFloatingBtn = button;
    if (!button.isOpen) button.open();
  },

  closeLuckyDrawIcon(this: HomeController): void {
    try {
      if (this.luckyDrawFloatingBtn.isOpen) this.luckyDrawFloatingBtn.close();
    } catch (error) {
      Log.w('lucky-draw button not closed', error);
    }
  },

  /** The big face's tap: the draw page for a signed-in user, the login page otherwise. */
  async openLuckyDraw(this: HomeController): Promise<void> {
    this.stopPlayVideo();
    if (!this.isSignedIn) {
      // The feed in view rebuilds once the login page closes; the button stays where it is.
      VLRouter.routePage({ pageType: PageType.login, closeCallBack: () => this.rebuildFeed(this.currentTabIndex.peek()) });
      return;
    }
    const button = this.luckyDrawFloatingBtn;
    button.hide();
    await Nav.toNamed('/lucky-draw');
    button.show();
    this.rebuildFeed(this.currentTabIndex.peek());
  },
};
