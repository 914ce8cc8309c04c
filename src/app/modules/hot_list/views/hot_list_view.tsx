import { pendingScreen } from '#/shared/widgets/pending_screen';

export const HotListView = pendingScreen('HotListView', '热榜');
