// The five tab pages under the pinned bar; only the selected one is built: the user pages' shared tab
// views over this page's controller.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { MineTab, type MineController } from '#/app/modules/mine/controllers/mine_controller';
import { VorLaView } from '#/app/modules/user_tabs/contests_tab';
import { CollectionView, MyPushView, type FavouritesSource, type PostTabSource } from '#/app/modules/user_tabs/post_tabs';
import { OwnInteractionView } from '#/app/modules/user_tabs/interactions_tab';
import { AchievementView } from '#/app/modules/user_tabs/achievement_tab';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';

export const MineTabPages = observer(function MineTabPages({ controller, scroller, minHeight }: { controller: MineController; scroller: HTMLElement; minHeight: string }) {
  const tab = controller.currentTab.value;
  const hub = useMemo(() => Get.find(HomeController), []);
  const works = useMemo<PostTabSource>(
    () => ({
      repository: controller.repository,
      list: controller.pushList,
      pageAt: (i) => controller.pushPageAt(i),
      replied: () => controller.postTabs.works.paging.took(1),
      failed: () => controller.postTabs.works.paging.firstPageFailed.value,
      retry: () => void controller.getMyPushList(1).catch((error: unknown) => Log.w('works not reloaded', error)),
    }),
    [controller],
  );
  const favourites = useMemo<FavouritesSource>(
    () => ({
      repository: controller.repository,
      list: controller.collectionList,
      pageAt: (i) => controller.collectionPageAt(i),
      replied: () => controller.postTabs.favourites.paging.took(1),
      failed: () => controller.postTabs.favourites.paging.firstPageFailed.value,
      retry: () => void controller.getCollectionArticleList(1).catch((error: unknown) => Log.w('favourites not reloaded', error)),
      renewCardKeys: controller.renewCardKeys,
    }),
    [controller],
  );
  const page = (() => {
    switch (tab) {
      case MineTab.works:
        return <MyPushView source={works} scroller={scroller} />;
      case MineTab.favourites:
        return <CollectionView source={favourites} scroller={scroller} />;
      case MineTab.contests:
        return <VorLaView source={controller} own />;
      case MineTab.achievements:
        return <AchievementView source={controller} isVerify={hub.isVerify.value} controllerArg={{ mineController: controller }} />;
      default:
        return <OwnInteractionView source={controller} />;
    }
  })();
  return (
    // One row that fills the height, so a short tab's background reaches the bottom.
    <div data-testid={`mine-tab-${tab}`} style={{ minHeight, display: 'grid', gridTemplateRows: '1fr', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      {page}
    </div>
  );
});
