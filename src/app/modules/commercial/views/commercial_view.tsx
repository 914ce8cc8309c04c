import { pendingScreen } from '#/shared/widgets/pending_screen';

export const CommercialView = pendingScreen('CommercialView', '商单');
