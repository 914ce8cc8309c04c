import { pendingScreen } from '#/shared/widgets/pending_screen';

export const RegisterView = pendingScreen('RegisterView', '完善资料');
