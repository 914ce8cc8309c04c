import { pendingScreen } from '#/shared/widgets/pending_screen';

export const FanFollowListView = pendingScreen('FanFollowListView', '关注和粉丝');
