import { pendingScreen } from '#/shared/widgets/pending_screen';

export const BankCardListView = pendingScreen('BankCardListView', '银行卡');
