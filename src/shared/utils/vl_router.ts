// The one place that turns an abstract navigation request into a screen: sign-in requests from any screen
// (and from the gateway client when the server ends the login), and notification links, which name their
// destination by a short path instead of a route.

import { Nav, type ToNamedOptions } from '#/platform/reactive/navigator';
import { sessionPort } from '#/data/api/session_port';
import { Log } from '#/platform/log';

export enum PageType {
  login = 'login',
  noticeClick = 'noticeClick',
}

export function pageTypeText(type: PageType): string {
  return `PageType.${type}`;
}

export interface RoutePageOptions {
  pageType: PageType;
  /** Id of the target (a post, a contest). */
  dataId?: string;
  /** "isHideAliLogin" (login); "path" and "fromStr" (notice clicks). */
  extParams?: Readonly<Record<string, unknown>>;
  /** Receives what the opened page returns when it closes. */
  closeCallBack?: (result: unknown) => void;
}

/** Origins of a notice click that already show what the path leads to. */
export const FROM_MESSAGE_CENTER = 'MessageCenter';
export const FROM_HOME_VIDEO_PAGE = 'HomeVideoPage';

/** Notification paths and the branch each selects; an unknown path is 0 and does nothing. */
export const NOTICE_PATHS: Readonly<Record<string, number>> = {
  article: 1,
  vorlaCenter: 2,
  msg: 3,
  appreciate: 4,
  exposure: 5,
  heat_my: 6,
  exposure_operate: 7,
  my_incentive: 8,
  completed: 9,
  cooperation: 10,
  invited_me: 11,
  my_invited: 12,
  home_video: 13,
  publish: 14,
};

export function noticePathNumber(path: string): number {
  return Object.hasOwn(NOTICE_PATHS, path) ? NOTICE_PATHS[path]! : 0;
}

function textParam(params: RoutePageOptions['extParams'], key: string): string {
  const value = params?.[key];
  return typeof value === 'string' ? value : '';
}

export class VLRouter {
  /** Always true, whether or not a page was opened. */
  static routePage(options: RoutePageOptions): boolean {
    switch (options.pageType) {
      case PageType.login: {
        const hideAliLogin = options.extParams && 'isHideAliLogin' in options.extParams ? options.extParams.isHideAliLogin : false;
        void Nav.toNamed('/login', { arguments: hideAliLogin }).then((result) => options.closeCallBack?.(result));
        break;
      }
      case PageType.noticeClick: {
        const path = textParam(options.extParams, 'path');
        const fromStr = textParam(options.extParams, 'fromStr');
        void new VLRouter().noticeClickPush(options.closeCallBack, options.dataId ?? '', fromStr, path);
        break;
      }
    }
    return true;
  }

  /**
   * Opens a route the server named (a task's target, a configured link). Only a route of the table opens,
   * through its guards; any other name is refused. Answers the page's result, or undefined when refused.
   */
  static openServerRoute(name: string, options: ToNamedOptions = {}): Promise<unknown> {
    if (!Nav.hasRoute(name)) {
      Log.w(`服务端路由不存在: ${name}`);
      return Promise.resolve(undefined);
    }
    return Nav.toNamed(name, options);
  }

  /** Follows one notification path. An instance holds no state; each click gets its own. */
  async noticeClickPush(closeCallBack: ((result: unknown) => void) | undefined, dataId: string, fromStr: string, path: string): Promise<void> {
    const number = noticePathNumber(path);
    if (number === 0) return;
    // Loaded on the first click: the gateway client reaches this module for sign-in alone.
    const { followNoticePath } = await import('./notice_paths');
    await followNoticePath(number, { closeCallBack, dataId, fromStr });
  }
}

/** Lets the gateway client open the login page when the server ends the sign-in; run once at start-up. */
export function installSignOutRoute(): void {
  sessionPort.openLogin = () => VLRouter.routePage({ pageType: PageType.login });
}
