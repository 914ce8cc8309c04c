import { pendingScreen } from '#/shared/widgets/pending_screen';

export const CancellationView = pendingScreen('CancellationView', '注销账号');
