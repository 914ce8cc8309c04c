import { pendingScreen } from '#/shared/widgets/pending_screen';

export const EditInformationView = pendingScreen('EditInformationView', '编辑资料');
