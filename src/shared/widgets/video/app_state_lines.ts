// The console lines the players write at each change of the application's state.

import type { AppState } from '#/platform/device/app_state';
import { Log } from '#/platform/log';

const LINES: Record<AppState, string> = {
  resumed: '应用进入前台',
  inactive: '应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发',
  paused: '应用处于不可见状态 后台',
  detached: '当前页面即将退出',
};

export function logAppState(state: AppState): void {
  Log.d(LINES[state]);
}
