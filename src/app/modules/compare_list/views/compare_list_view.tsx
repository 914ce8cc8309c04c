import { pendingScreen } from '#/shared/widgets/pending_screen';

export const CompareListView = pendingScreen('CompareListView', '对比列表');
