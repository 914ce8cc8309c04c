import { pendingScreen } from '#/shared/widgets/pending_screen';

export const LuckyDrawView = pendingScreen('LuckyDrawView', '抽奖');
