import { pendingScreen } from '#/shared/widgets/pending_screen';

export const AccountInformationView = pendingScreen('AccountInformationView', '账号信息');
