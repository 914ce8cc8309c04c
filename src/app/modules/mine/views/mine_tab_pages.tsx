// The five tab pages under the pinned bar; only the selected one is built: the user pages' shared tab
// views over this page's controller.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { MineTab, type MineController, type PostTab } from '#/app/modules/mine/controllers/mine_controller';
import { VorLaView } from '#/app/modules/user_tabs/contests_tab';
import { CollectionView, MyPushView, type FavouritesSource, type PostTabSource } from '#/app/modules/user_tabs/post_tabs';
import { OwnInteractionView } from '#/app/modules/user_tabs/interactions_tab';
import { AchievementView } from '#/app/modules/user_tabs/achievement_tab';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';

/** A post tab of this page as the shared list reads it: its rows, its next-page rule, its first reply and its retry. */
function tabSource(controller: MineController, tab: PostTab, pageAt: (index: number) => void, reload: () => Promise<void>): PostTabSource {
  return {
    repository: controller.repository,
    list: tab.list,
    pageAt,
    replied: () => tab.paging.took(1),
    failed: () => tab.paging.firstPageFailed.value,
    retry: () => void reload().catch((error: unknown) => Log.w('post tab not reloaded', error)),
  };
}

export const MineTabPages = observer(function MineTabPages({ controller, scroller, minHeight }: { controller: MineController; scroller: HTMLElement; minHeight: string }) {
  const tab = controller.currentTab.value;
  const hub = useMemo(() => Get.find(HomeController), []);
  const works = useMemo(() => tabSource(controller, controller.postTabs.works, (i) => controller.pushPageAt(i), () => controller.getMyPushList(1)), [controller]);
  const favourites = useMemo<FavouritesSource>(
    () => ({
      ...tabSource(controller, controller.postTabs.favourites, (i) => controller.collectionPageAt(i), () => controller.getCollectionArticleList(1)),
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
