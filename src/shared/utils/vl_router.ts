// The one place that turns an abstract navigation request ("sign in", later notification paths) into a
// screen.

import { Nav } from '#/platform/reactive/navigator';

export enum PageType {
  login = 'login',
}

export interface RoutePageOptions {
  pageType: PageType;
  /** Id of the target (a post, a contest). */
  dataId?: string;
  /** "isHideAliLogin" (login). */
  extParams?: Readonly<Record<string, unknown>>;
  /** Receives what the opened page returns when it closes. */
  closeCallBack?: (result: unknown) => void;
}

export const VLRouter = {
  /** Always true, whether or not a page was opened. */
  routePage(options: RoutePageOptions): boolean {
    switch (options.pageType) {
      case PageType.login: {
        const hideAliLogin = options.extParams && 'isHideAliLogin' in options.extParams ? options.extParams.isHideAliLogin : false;
        void Nav.toNamed('/login', { arguments: hideAliLogin }).then((result) => options.closeCallBack?.(result));
        break;
      }
    }
    return true;
  },
};
