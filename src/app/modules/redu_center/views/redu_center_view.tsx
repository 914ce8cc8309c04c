import { pendingScreen } from '#/shared/widgets/pending_screen';

export const ReduCenterView = pendingScreen('ReduCenterView', '热度中心');
