// Opening a contest centre as a page of its own ("/VorlaCenterView", from a picture page's pill or a user
// page) and telling whether a route is a centre by either of its names.

import { Nav } from '#/platform/reactive/navigator';
import { hubState } from '#/data/hub_state';
import { VorlaCenterBinding } from './bindings/vorla_center_binding';

export const VORLA_CENTER_ROUTE = '/vorla-center';
export const VORLA_CENTER_PAGE = '/VorlaCenterView';

let pushed = 0;

/** Whether `name` is a contest centre, opened by route or pushed as a page. */
export function isVorlaCenterRoute(name: string): boolean {
  return name === VORLA_CENTER_ROUTE || name === VORLA_CENTER_PAGE;
}

/**
 * Pushes the centre of contest `id` with a controller of its own (the tag is unique per push, so two
 * centres of one contest never share state). Answers what the page closed with: the reply of a contest
 * created through "新挑战+", else undefined.
 */
export async function openVorlaCenter(id: string): Promise<unknown> {
  hubState.live?.stopPlayVideo();
  const { VorlaCenterView } = await import('./views/vorla_center_view');
  return Nav.to(VorlaCenterView, { name: VORLA_CENTER_PAGE, arguments: id, bindings: [new VorlaCenterBinding()], tag: `${id}@${++pushed}` });
}
