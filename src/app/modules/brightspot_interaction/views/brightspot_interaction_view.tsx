import { pendingScreen } from '#/shared/widgets/pending_screen';

export const BrightspotInteractionView = pendingScreen('BrightspotInteractionView', '亮点互动');
