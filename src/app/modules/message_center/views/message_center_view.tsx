import { pendingScreen } from '#/shared/widgets/pending_screen';

export const MessageCenterView = pendingScreen('MessageCenterView', '消息');
