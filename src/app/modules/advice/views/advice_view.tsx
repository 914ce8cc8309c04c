import { pendingScreen } from '#/shared/widgets/pending_screen';

export const AdviceView = pendingScreen('AdviceView', '意见反馈');
