import { pendingScreen } from '#/shared/widgets/pending_screen';

export const BankCardAddView = pendingScreen('BankCardAddView', '添加银行卡');
