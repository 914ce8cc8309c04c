import { pendingScreen } from '#/shared/widgets/pending_screen';

export const InitiateVorlaView = pendingScreen('InitiateVorlaView', '发起沃拉');
