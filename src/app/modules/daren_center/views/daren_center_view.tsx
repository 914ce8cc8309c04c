import { pendingScreen } from '#/shared/widgets/pending_screen';

export const DarenCenterView = pendingScreen('DarenCenterView', '达人中心');
