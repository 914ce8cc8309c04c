import { pendingScreen } from '#/shared/widgets/pending_screen';

export const ApplyRefundView = pendingScreen('ApplyRefundView', '申请退款');
