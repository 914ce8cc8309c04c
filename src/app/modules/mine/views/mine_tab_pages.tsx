// The five tab pages under the pinned bar; only the selected one is built. Works and favourites list their
// posts in the page's scroller; the other tabs are frames that their own views fill.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { cardKey } from '#/app/modules/post_card/card_key';
import { MineTab, type MineController } from '#/app/modules/mine/controllers/mine_controller';
import { PostWidget, type OnAdClick } from '#/app/modules/post_card/post_widget';
import { Get } from '#/platform/reactive/container';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { HotCommentEmptyWidget } from './hot_comment_empty';

function PostList({ controller, favourites, scroller }: { controller: MineController; favourites: boolean; scroller: HTMLElement }) {
  const hub = useMemo(() => Get.find(HomeController), []);
  const posts = (favourites ? controller.collectionList : controller.pushList).value;
  const fresh = favourites ? controller.renewCardKeys.value : true;
  const buildItem = (inView: boolean, index: number, post: Article) => {
    if (favourites) controller.collectionPageAt(index);
    else controller.pushPageAt(index);
    const onAdClick: OnAdClick = (id, link, title, linkKind) => void controller.repository.vorLaAd(id, link, title, 0, index, linkKind).catch(() => undefined);
    return <PostWidget key={cardKey(hub, fresh, post, index)} onAdClick={onAdClick} article={post} index={index} isInView={inView} isMine />;
  };
  return <PlayVideoListView data={posts} customScrollParent={scroller} itemBuilder={buildItem} />;
}

const Frame = observer(function Frame({ controller, tab }: { controller: MineController; tab: number }) {
  const line = { ...TextStyleConstants.NGrey14, padding: `${toWidth(16)}px ${toWidth(16)}px 0` };
  switch (tab) {
    case MineTab.achievements: {
      const heat = controller.achievementResponse.value?.data?.heat;
      return (
        <div data-testid="mine-tab-achievements">
          <div style={line}>热度值 {heat?.count ?? '0'}</div>
          <HotCommentEmptyWidget isSelf />
        </div>
      );
    }
    case MineTab.contests: {
      const data = controller.vorLaResponse.value?.data;
      return (
        <div data-testid="mine-tab-contests">
          <div style={line}>
            我发起的({data?.launch?.length ?? 0}) · 我参与的({data?.participate?.length ?? 0})
          </div>
          {controller.vorLaList.value.map((item, i) => (
            <div key={item.id ?? i} style={{ ...TextStyleConstants.NBlack14, padding: `${toWidth(12)}px ${toWidth(16)}px`, borderBottom: `1px solid ${hexToColor('#FFF8F9FA')}` }}>
              {item.name ?? ''}
            </div>
          ))}
        </div>
      );
    }
    default: {
      const count = controller.interactionList.value.length;
      return (
        <div data-testid="mine-tab-interactions" style={line}>
          {['期待的', '收到的', '发起的'][controller.interactionTab.value] ?? ''} · {count}
        </div>
      );
    }
  }
});

export const MineTabPages = observer(function MineTabPages({ controller, scroller, minHeight }: { controller: MineController; scroller: HTMLElement; minHeight: string }) {
  const tab = controller.currentTab.value;
  return (
    <div data-testid={`mine-tab-${tab}`} style={{ minHeight }}>
      {tab === MineTab.works || tab === MineTab.favourites ? (
        <PostList key={tab} controller={controller} favourites={tab === MineTab.favourites} scroller={scroller} />
      ) : (
        <Frame controller={controller} tab={tab} />
      )}
    </div>
  );
});
