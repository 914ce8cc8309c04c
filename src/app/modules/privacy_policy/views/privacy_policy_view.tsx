import { pendingScreen } from '#/shared/widgets/pending_screen';

export const PrivacyPolicyView = pendingScreen('PrivacyPolicyView', '隐私政策');
