// The ad orders' ports as the app fills them: the membership card dialog, the recharge sheet, closing with
// the chosen order and the publish page.

import { Nav } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { JOIN_EXPERT_TEXT, type CommercialPorts } from '../controllers/commercial_controller';

export function appCommercialPorts(): CommercialPorts {
  return {
    // No picture: `false` renders nothing where the dialog would draw its default one.
    showJoinDialog: (onJoin) => CommonWidget.dialog('开通达人合作', onJoin, JOIN_EXPERT_TEXT, '开通达人赚收益', { icon: false }),
    openRecharge: (intoPageType, onClose) => {
      Nav.back();
      void CommonUtil.jumpRechargeView({ pageType: 2, intoPageType, closeCallback: () => onClose() });
    },
    popWith: (result) => Nav.back(result),
    openPush: (args) => Nav.toNamed('/push', { arguments: args }),
  };
}
