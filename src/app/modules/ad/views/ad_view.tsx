import { pendingScreen } from '#/shared/widgets/pending_screen';

export const AdView = pendingScreen('AdView', '广告');
