import { pendingScreen } from '#/shared/widgets/pending_screen';

export const PopularizeView = pendingScreen('PopularizeView', '推广记录');
