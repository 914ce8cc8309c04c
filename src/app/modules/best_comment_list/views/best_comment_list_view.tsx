import { pendingScreen } from '#/shared/widgets/pending_screen';

export const BestCommentListView = pendingScreen('BestCommentListView', '神评论');
