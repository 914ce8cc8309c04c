// The post cards of "推荐" and "最新": ad clicks report through the centre, cards never make their post the
// hub's current post, and every card is built afresh while the hub asks for fresh keys after a removal.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { cardKey } from '#/app/modules/post_card/card_key';
import { PostWidget, type OnAdClick } from '#/app/modules/post_card/post_widget';
import type { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { Get } from '#/platform/reactive/container';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';

/** The card's third argument: not 0, so it does not become the hub's current post. */
const NOT_FIRST = 1;

function postItemBuilder(hub: HomeController, controller: VorlaCenterController, tabIndex: number) {
  return function buildPostItem(inView: boolean, index: number, post: Article) {
    controller.pageAt(tabIndex, index);
    const onAdClick: OnAdClick = (id, link, title, linkKind) => void controller.repository.vorLaAd(id, link, title, 0, index, linkKind).catch(() => undefined);
    return <PostWidget key={cardKey(hub, true, post, index)} onAdClick={onAdClick} article={post} index={NOT_FIRST} isInView={inView} isShowTag={false} />;
  };
}

export const CentrePostList = observer(function CentrePostList({ controller, tabIndex, scroller }: { controller: VorlaCenterController; tabIndex: 0 | 1; scroller: HTMLElement | undefined }) {
  const hub = useMemo(() => Get.find(HomeController), []);
  const posts = controller.tabs[tabIndex]!.list.value;
  return <PlayVideoListView data={posts} customScrollParent={scroller} itemBuilder={postItemBuilder(hub, controller, tabIndex)} />;
});
