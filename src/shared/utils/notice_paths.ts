// Where each notification path leads. Routes open by name through their guards; "msg" and "home_video"
// instead bring the tab shell back to the top and switch its slot, unless the click came from the very
// place the path points at.

import { hubState } from '#/data/hub_state';
import { Get } from '#/platform/reactive/container';
import { Nav, type ToNamedOptions } from '#/platform/reactive/navigator';
import { CommonUtil, selectIndex } from '#/shared/utils/common_util';
import { Log } from '#/platform/log';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { showPublishChooser } from '#/shared/widgets/common_widget/publish_chooser';
import { screenPorts, type MessageCenterScreen, type ShellScreen } from '#/shared/utils/screen_ports';
import { FROM_HOME_VIDEO_PAGE, FROM_MESSAGE_CENTER, PageType, VLRouter } from '#/shared/utils/vl_router';

/**
 * With no opener registered this resolves to undefined instead of failing, so `involvedThen` still
 * runs the click's callback.
 */
function openIWasInvolved(args?: { joinType: number }): Promise<unknown> {
  const open = screenPorts.openIWasInvolved;
  if (!open) {
    Log.w('参与页面尚未接入');
    return Promise.resolve(undefined);
  }
  return open(args);
}

export interface NoticeClick {
  /**
   * Gets the result of the page the click opened, once that page has closed. Paths 3, 13 and 14 do
   * not call it.
   */
  closeCallBack: ((result: unknown) => void) | undefined;
  /**
   * Paths 1 and 2 do nothing when this is empty; path 7 passes it on unchecked.
   */
  dataId: string;
  fromStr: string;
}

const SHELL = '/bottom_bar';
const HOME_SLOT = 0;
const MESSAGES_SLOT = 3;
const VIDEO_FEED_TAB = 2;

/**
 * Undefined while no shell port is set; callers then skip the slot switch.
 */
function shell(): ShellScreen | undefined {
  return screenPorts.shell && Get.tryFind(screenPorts.shell);
}

/**
 * The callback waits for `toNamed` to settle and is skipped if it rejects.
 */
async function openThen(click: NoticeClick, name: string, options: ToNamedOptions = {}): Promise<void> {
  const result = await Nav.toNamed(name, options);
  click.closeCallBack?.(result);
}

async function involvedThen(click: NoticeClick, args?: { joinType: number }): Promise<void> {
  const result = await openIWasInvolved(args);
  click.closeCallBack?.(result);
}

function showMessages(): void {
  Log.i('触发跳转消息中心');
  const messages: MessageCenterScreen | undefined = screenPorts.messageCenter && Get.tryFind(screenPorts.messageCenter);
  // Loading is started but not awaited, so a failure is only logged and the navigation below goes
  // ahead. `Promise.resolve` gives `catch` a promise even when there is no message centre.
  void Promise.resolve(messages?.getNotice(1)).catch((error: unknown) => Log.w('通知加载失败', error));
  Nav.until(SHELL);
  const bar = shell();
  if (bar) selectIndex(bar.currentIndex, MESSAGES_SLOT);
  if (messages?.currentIndex) selectIndex(messages.currentIndex, 0);
  void CommonUtil.checkVideoMisplayPause();
}

function showHomeVideo(): void {
  Log.i('触发跳转首页视频');
  Nav.until(SHELL);
  const bar = shell();
  if (bar) selectIndex(bar.currentIndex, HOME_SLOT);
  // Without a live hub just the tab switch is left out; the refresh at the end still runs.
  const home = hubState.live;
  if (home) {
    selectIndex(home.currentTabIndex, VIDEO_FEED_TAB);
    home.tabController.index = VIDEO_FEED_TAB;
  }
  CommonUtil.refreshHomeVideoList();
}

/** Runs the branch of path number `number`; resolves when any page it opened has closed. */
export async function followNoticePath(number: number, click: NoticeClick): Promise<void> {
  const { dataId, fromStr } = click;
  // A number outside 1 to 14 matches no case: nothing opens and the callback is not called.
  switch (number) {
    case 1: {
      if (dataId === '') return;
      const opened = await CommonUtil.openArticle(dataId);
      // A falsy `opened` skips the callback; otherwise it gets the inner `result`, not the
      // wrapper.
      if (opened) click.closeCallBack?.(opened.result);
      return;
    }
    case 2:
      if (dataId === '') return;
      return openThen(click, '/vorla-center', { arguments: dataId });
    case 3:
      // From the message centre itself the click does nothing at all, not even reload the notices.
      if (fromStr !== FROM_MESSAGE_CENTER) showMessages();
      return;
    case 4:
      return openThen(click, '/receive-income');
    case 5:
      return openThen(click, '/popularize');
    case 6:
      // Three paths share this route: 6 asks for `tabIndex` 1, 11 for 2, and 10 passes no
      // arguments.
      return openThen(click, '/daren-cooperate', { arguments: { tabIndex: 1 } });
    case 7:
      // The one path that turns `preventDuplicates` off.
      return openThen(click, '/heat-exposure', { arguments: { pageType: 0, articleId: dataId }, preventDuplicates: false });
    case 8:
      return involvedThen(click);
    case 9:
      return involvedThen(click, { joinType: 1 });
    case 10:
      return openThen(click, '/daren-cooperate');
    case 11:
      return openThen(click, '/daren-cooperate', { arguments: { tabIndex: 2 } });
    case 12:
      return involvedThen(click, { joinType: 2 });
    case 13:
      if (fromStr !== FROM_HOME_VIDEO_PAGE) showHomeVideo();
      return;
    case 14:
      // The chooser is not awaited, so this path resolves at once; a user who is not logged in is
      // sent to the login page instead.
      if (WidgetAuth.isLogin()) void showPublishChooser();
      else VLRouter.routePage({ pageType: PageType.login });
      return;
  }
}
