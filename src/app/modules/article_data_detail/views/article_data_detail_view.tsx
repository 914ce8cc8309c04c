import { pendingScreen } from '#/shared/widgets/pending_screen';

export const ArticleDataDetailView = pendingScreen('ArticleDataDetailView', '作品数据');
