// The five tab pages under the pinned bar; only the selected one is built. Works, favourites and contests
// are the user pages' shared tab views over this page's controller; achievements and interactions are
// frames that their own views fill.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { MineTab, type MineController } from '#/app/modules/mine/controllers/mine_controller';
import { VorLaView } from '#/app/modules/user_tabs/contests_tab';
import { CollectionView, MyPushView, type FavouritesSource, type PostTabSource } from '#/app/modules/user_tabs/post_tabs';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { HotCommentEmptyWidget } from './hot_comment_empty';

const Frame = observer(function Frame({ controller, tab }: { controller: MineController; tab: number }) {
  const line = { ...TextStyleConstants.NGrey14, padding: `${toWidth(16)}px ${toWidth(16)}px 0` };
  if (tab === MineTab.achievements) {
    const heat = controller.achievementResponse.value?.data?.heat;
    return (
      <div data-testid="mine-tab-achievements">
        <div style={line}>热度值 {heat?.count ?? '0'}</div>
        <HotCommentEmptyWidget isSelf />
      </div>
    );
  }
  const count = controller.interactionList.value.length;
  return (
    <div data-testid="mine-tab-interactions" style={line}>
      {['期待的', '收到的', '发起的'][controller.interactionTab.value] ?? ''} · {count}
    </div>
  );
});

export const MineTabPages = observer(function MineTabPages({ controller, scroller, minHeight }: { controller: MineController; scroller: HTMLElement; minHeight: string }) {
  const tab = controller.currentTab.value;
  const works = useMemo<PostTabSource>(() => ({ repository: controller.repository, list: controller.pushList, pageAt: (i) => controller.pushPageAt(i) }), [controller]);
  const favourites = useMemo<FavouritesSource>(
    () => ({ repository: controller.repository, list: controller.collectionList, pageAt: (i) => controller.collectionPageAt(i), renewCardKeys: controller.renewCardKeys }),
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
      default:
        return <Frame controller={controller} tab={tab} />;
    }
  })();
  return (
    <div data-testid={`mine-tab-${tab}`} style={{ minHeight }}>
      {page}
    </div>
  );
});
