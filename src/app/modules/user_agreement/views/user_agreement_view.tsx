import { pendingScreen } from '#/shared/widgets/pending_screen';

export const UserAgreementView = pendingScreen('UserAgreementView', '用户协议');
