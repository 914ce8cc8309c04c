import { pendingScreen } from '#/shared/widgets/pending_screen';

export const HeatDescriptionView = pendingScreen('HeatDescriptionView', '热度说明');
