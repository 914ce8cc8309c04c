import { pendingScreen } from '#/shared/widgets/pending_screen';

export const PersonaliseView = pendingScreen('PersonaliseView', '个性化推荐');
