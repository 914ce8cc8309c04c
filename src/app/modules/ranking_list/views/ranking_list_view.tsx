import { pendingScreen } from '#/shared/widgets/pending_screen';

export const RankingListView = pendingScreen('RankingListView', '排行榜');
