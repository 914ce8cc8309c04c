import { pendingScreen } from '#/shared/widgets/pending_screen';

export const CertificationInstructionsView = pendingScreen('CertificationInstructionsView', '认证说明');
