import { pendingScreen } from '#/shared/widgets/pending_screen';

export const ChooseVorlaView = pendingScreen('ChooseVorlaView', '选择沃拉');
