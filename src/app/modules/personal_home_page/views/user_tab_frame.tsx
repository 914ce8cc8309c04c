// The frame each of the user page's four tabs shows until the shared tab bodies (works, achievements,
// interactions, contests) take its place: what the tab has loaded, counted.

import { observer } from 'mobx-react-lite';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import type { PersonalHomePageController } from '../controllers/personal_home_page_controller';

export const UserTabFrame = observer(function UserTabFrame({ controller, tab }: { controller: PersonalHomePageController; tab: number; scroller: HTMLElement }) {
  const texts = [
    `${controller.articleList.value.length} 个作品`,
    controller.achievementResponse.value?.data ? '成就' : '成就加载中',
    `${controller.interactionList.value.length} 个互动`,
    `${controller.vorLaList.value.length} 个沃拉`,
  ];
  return (
    <div data-testid="user-tab-frame" data-tab={tab} style={{ padding: `${toWidth(40)}px ${toWidth(16)}px`, textAlign: 'center', color: '#9C9CA1', fontSize: toFont(14) }}>
      {texts[tab] ?? ''}
    </div>
  );
});
