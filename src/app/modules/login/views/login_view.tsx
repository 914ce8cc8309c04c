import { pendingScreen } from '#/shared/widgets/pending_screen';

export const LoginView = pendingScreen('LoginView', '登录');
