import { pendingScreen } from '#/shared/widgets/pending_screen';

export const PushView = pendingScreen('PushView', '发布');
