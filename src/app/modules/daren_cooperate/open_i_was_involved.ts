// The page of incentives the user joined: not a named route, pushed with the expert-cooperation binding.

import { DarenCooperateBinding } from '#/app/modules/daren_cooperate/bindings/daren_cooperate_binding';
import { IWasInvolved } from '#/app/modules/daren_cooperate/views/i_was_involved_view';
import { Nav } from '#/platform/reactive/navigator';

export const I_WAS_INVOLVED = '/IWasInvolved';

/** `joinType` 1 or 2 picks its list; without arguments the page shows all. */
export function openIWasInvolved(args?: { joinType: number }): Promise<unknown> {
  return Nav.to(IWasInvolved, { name: I_WAS_INVOLVED, arguments: args, bindings: [new DarenCooperateBinding()] });
}
