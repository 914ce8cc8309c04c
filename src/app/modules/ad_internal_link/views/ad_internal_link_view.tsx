import { pendingScreen } from '#/shared/widgets/pending_screen';

export const AdInternalLinkView = pendingScreen('AdInternalLinkView', '推广详情');
