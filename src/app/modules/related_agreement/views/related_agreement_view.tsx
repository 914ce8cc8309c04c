import { pendingScreen } from '#/shared/widgets/pending_screen';

export const RelatedAgreementView = pendingScreen('RelatedAgreementView', '相关协议');
