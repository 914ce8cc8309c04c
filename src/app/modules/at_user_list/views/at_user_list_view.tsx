import { pendingScreen } from '#/shared/widgets/pending_screen';

export const AtUserListView = pendingScreen('AtUserListView', '选择提醒的人');
