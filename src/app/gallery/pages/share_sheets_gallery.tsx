// The dialog catalogue and the share and more-actions sheet over demo posts of the local gateway. A copy of
// the post is put into the hub's recommended, video and picture feeds, so a favourite's update across the
// loaded lists shows here.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { ShareLinks } from '#/shared/utils/share_links';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { GalleryAction, GallerySection } from '#/app/gallery/gallery_widgets';
import { cancel, CommonWidget, MoreDialogType, type MoreSheetArgs } from '#/shared/widgets/common_widget';

const hub = () => Get.find(HomeController);
/** The demo post the feeds hold. */
const POST_ID = '1000';

function postArgs(post: Article, extra: Partial<MoreSheetArgs> = {}): MoreSheetArgs {
  return {
    picUrl: post.img?.[0] ?? '',
    type: MoreDialogType.MoreAndShare,
    title: post.title ?? '',
    link: ShareLinks.post(post.id),
    id: post.id,
    articleModel: post,
    nickname: post.nickname,
    isFavorite: post.isFavorite === '1',
    isOwn: post.isOwn === '1',
    ...extra,
  };
}

/** A page standing for a post's detail page, which closes when its post is deleted from the sheet. */
function DetailPage({ post }: { post: Article }) {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <AppBar title="作品详情" />
      <GallerySection title={post.title ?? ''}>
        <GalleryAction label="更多" onTap={() => CommonWidget.showMoreShareBottomSheet(postArgs(post, { isOwn: true, isFullScreen: true }))} />
      </GallerySection>
    </div>
  );
}

function FavouriteState({ testId, post }: { testId: string; post: Article | undefined }) {
  return (
    <span data-testid={testId} style={{ alignSelf: 'center', color: hexToColor('#FF66686B') }}>
      {post === undefined ? '无' : post.isFavorite === '1' ? '已收藏' : '未收藏'}
    </span>
  );
}

export const Gallery = observer(function Gallery() {
  const [sheetResult, setSheetResult] = useState('—');
  const { recommendList: list, videoList, pictureList } = hub();
  const post = list.value[0];

  useEffect(() => {
    const feeds = [list, videoList, pictureList];
    // Each feed holds its own copy, as feeds loaded apart do.
    for (const feed of feeds) void hub().apiRepository.articleDetails(POST_ID).then((loaded) => feed.assignAll([loaded]));
    // The hub's own first pages of these feeds, answered before or after the copies, are kept out of them.
    const stops = feeds.map((feed) => feed.listen(() => void feed.removeWhere((held) => held.id !== POST_ID)));
    // Stands for the feeds, which drop a post the sheets removed.
    const stopRemoving = actionEventBus.on(RemoveArticleList, (event) => feeds.forEach((feed) => feed.removeWhere((p) => event.matches(p))));
    return () => {
      stopRemoving();
      stops.forEach((stop) => stop());
    };
  }, [list, videoList, pictureList]);

  return (
    <div style={{ minHeight: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar title="弹窗与分享" />
      <GallerySection title="对话框">
        <GalleryAction
          label="卡片弹窗"
          onTap={() =>
            CommonWidget.dialog('立即领取', () => Nav.back('confirmed'), '完成任务即可领取 100 热度奖励', '任务完成', { cancel: '稍后再说' })
          }
        />
        <GalleryAction label="图片弹窗" onTap={() => CommonWidget.picDialog(<div style={pictureStyle()}>达人中心</div>)} />
        <GalleryAction
          label="底部弹窗"
          onTap={() =>
            void CommonWidget.showBottomSheet<string>(
              <div style={{ padding: toWidth(16) }}>
                <GalleryAction label="选这个" onTap={() => Nav.back('picked')} />
                {CommonWidget.rowHeight()}
                {cancel()}
              </div>,
            ).then((value) => setSheetResult(value ?? 'none'))
          }
        />
        <span data-testid="sheet-result" style={{ alignSelf: 'center', color: hexToColor('#FF66686B') }}>
          {sheetResult}
        </span>
      </GallerySection>
      <GallerySection title={post ? `作品：${post.title ?? ''}` : '作品'}>
        {!post && <span data-testid="no-post">暂无作品</span>}
        <FavouriteState testId="favorite-state-video" post={videoList.value[0]} />
        <FavouriteState testId="favorite-state-picture" post={pictureList.value[0]} />
        {post && (
          <>
            <FavouriteState testId="favorite-state" post={post} />
            {/* As another user meets the post: its sheet offers a report, not a delete. */}
            <GalleryAction label="分享作品" onTap={() => CommonWidget.showMoreShareBottomSheet(postArgs(post, { isOwn: false }))} />
            <GalleryAction label="作品详情" onTap={() => void Nav.to(() => <DetailPage post={post} />, { name: '/gallery-detail' })} />
          </>
        )}
      </GallerySection>
      <GallerySection title="其他分享">
        <GalleryAction
          label="分享大赛"
          onTap={() =>
            CommonWidget.showMoreShareBottomSheet({ picUrl: post?.img?.[0] ?? '', type: MoreDialogType.Share, title: '晒出你的早餐', link: ShareLinks.contest(301), id: '301' })
          }
        />
        <GalleryAction
          label="他人主页"
          onTap={() =>
            CommonWidget.showMoreShareBottomSheet({ picUrl: '', type: MoreDialogType.ShareByOtherHomePage, title: '小鹿的主页', link: ShareLinks.userPage('VL10004'), code: 'VL10004' })
          }
        />
        <GalleryAction
          label="我的大赛"
          onTap={() =>
            CommonWidget.showMoreShareBottomSheet({ picUrl: '', type: MoreDialogType.MyVorla, title: '晒出你的早餐', link: ShareLinks.contest(302), id: '302', isMyVorla: true })
          }
        />
      </GallerySection>
    </div>
  );
});

const pictureStyle = (): CSSProperties => ({
  width: toWidth(280),
  height: toWidth(360),
  borderRadius: toWidth(12),
  background: 'linear-gradient(160deg, #3BE59A, #00A86B)',
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: toFont(24),
  fontWeight: 700,
});
