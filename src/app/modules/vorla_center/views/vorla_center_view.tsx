import { pendingScreen } from '#/shared/widgets/pending_screen';

export const VorlaCenterView = pendingScreen('VorlaCenterView', '沃拉中心');
