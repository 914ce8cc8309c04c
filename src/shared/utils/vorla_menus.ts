// The grouped contest list as menus: one per group in the reply's order, its contests as items.

import type { Vorla, VorlaGroupResponse } from '#/data/models/response/vorla_group_response';
import type { Menu } from '#/shared/widgets/controls/menu_list';

export function vorlaMenus(reply: VorlaGroupResponse): Menu<Vorla>[] {
  return (reply.data ?? []).map((group) => ({ name: group.name ?? '', items: group.son ?? [] }));
}
