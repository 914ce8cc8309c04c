import { pendingScreen } from '#/shared/widgets/pending_screen';

export const VorlaPkView = pendingScreen('VorlaPkView', '沃拉PK');
