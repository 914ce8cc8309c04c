import { pendingScreen } from '#/shared/widgets/pending_screen';

export const AuthenticationView = pendingScreen('AuthenticationView', '达人认证');
