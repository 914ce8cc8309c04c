import { pendingScreen } from '#/shared/widgets/pending_screen';

export const CashWithdrawalView = pendingScreen('CashWithdrawalView', '提现');
