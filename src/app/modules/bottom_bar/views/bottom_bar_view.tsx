import { pendingScreen } from '#/shared/widgets/pending_screen';

export const BottomBarView = pendingScreen('BottomBarView', '沃拉');
