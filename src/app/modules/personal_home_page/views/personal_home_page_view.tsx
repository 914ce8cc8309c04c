import { pendingScreen } from '#/shared/widgets/pending_screen';

export const PersonalHomePageView = pendingScreen('PersonalHomePageView', '个人主页');
