// The heat centre pushed directly (after an income claim, from "提现奖励金" or the heat-exposure shortcut):
// a page of its own with its own controller, so it never shares, or overwrites, a centre already on the
// stack. That controller's start-up is the page's one load.

import { Nav } from '#/platform/reactive/navigator';
import { ReduCenterBinding } from './bindings/redu_center_binding';

export const PUSHED_REDU_CENTER = '/ReduCenterView';

let pushed = 0;

export async function openReduCenterPage(): Promise<unknown> {
  const { ReduCenterView } = await import('./views/redu_center_view');
  return Nav.to(ReduCenterView, { name: PUSHED_REDU_CENTER, bindings: [new ReduCenterBinding()], tag: `redu#${++pushed}` });
}
