import { pendingScreen } from '#/shared/widgets/pending_screen';

export const ReceiveIncomeView = pendingScreen('ReceiveIncomeView', '领取收益');
