import { pendingScreen } from '#/shared/widgets/pending_screen';

export const InteractionDetailView = pendingScreen('InteractionDetailView', '互动详情');
