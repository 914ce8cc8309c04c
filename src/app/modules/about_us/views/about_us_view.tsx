import { pendingScreen } from '#/shared/widgets/pending_screen';

export const AboutUsView = pendingScreen('AboutUsView', '关于我们');
