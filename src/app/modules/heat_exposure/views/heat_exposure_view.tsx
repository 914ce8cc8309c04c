import { pendingScreen } from '#/shared/widgets/pending_screen';

export const HeatExposureView = pendingScreen('HeatExposureView', '热度曝光');
