import { pendingScreen } from '#/shared/widgets/pending_screen';

export const DarenCooperateView = pendingScreen('DarenCooperateView', '热度合作');
