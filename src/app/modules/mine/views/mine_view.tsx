import { pendingScreen } from '#/shared/widgets/pending_screen';

export const MineView = pendingScreen('MineView', '我的');
