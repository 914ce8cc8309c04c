import { pendingScreen } from '#/shared/widgets/pending_screen';

export const SearchView = pendingScreen('SearchView', '搜索');
