// Popups and prompts around posts of the local gateway: promotion card, end of support, popular content,
// comment invitations.

import { demoInviteOrder, demoInviteReceived, demoPopularPop, demoPropagate, demoSupportEndPopup } from './demo_content';
import { ok, type MethodTable } from './types';

export const methods: MethodTable = {
  'data.article.publicize': (_params, ctx) => ok(demoPropagate(ctx)),
  'data.article.article.support.popup': (_params, ctx) => {
    const { data, exposure } = demoSupportEndPopup(ctx);
    return ok(data, { exposure });
  },
  'data.article.popup.msg': (_params, ctx) => ok(demoPopularPop(ctx)),
  'data.article.invite.order': (params, ctx) => {
    const { data, users } = demoInviteOrder(ctx, params.article_id ?? '1000');
    return ok(data, { users });
  },
  'data.users.invite.dispatch': (_params, ctx) => ok(demoInviteReceived(ctx)),
};
