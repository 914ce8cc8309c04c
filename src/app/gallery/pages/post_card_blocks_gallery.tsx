// The post card's blocks over demo posts of the local gateway: default and configured heat banners and
// their jumps, the label strip, the highlight's expect, the contest strip, the contest card and the ad
// cards. The platform switch redraws the cards as on Android or iOS.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { adClickOf } from '#/app/modules/home_tab/views/feed_tab';
import { PostWidget } from '#/app/modules/post_card/post_widget';
import { GalleryPage, galleryMedia } from '#/app/gallery/gallery_page';
import { GalleryAction } from '#/app/gallery/gallery_widgets';
import { Platform, type HostPlatform } from '#/platform/device/platform';
import { Get } from '#/platform/reactive/container';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';

/**
 * Shared heat banner fields. A demo spreads these first and then its own, so later keys win: 9102
 * turns ability_is_market from 1 into 2 and adds ability_Jump 5, while 9103 keeps the 1 and adds
 * ability_Jump 2.
 */
const RANKED = { ability_title: '沃拉热榜冲刺', ability_content: '本周热榜前十瓜分万元热度奖励', ability_but: '去看看', ability_is_market: 1 };

/** Each demo: its caption, the post it starts from and what it changes. */
const DEMOS: readonly { id: string; caption: string; base: string; fields: Record<string, unknown> }[] = [
  { id: '9101', caption: '默认加热', base: '1002', fields: {} },
  { id: '9102', caption: '配置加热（仅安卓）· 任务中心', base: '1002', fields: { ...RANKED, ability_is_market: 2, ability_Jump: 5 } },
  { id: '9103', caption: '配置加热 · 评论', base: '1002', fields: { ...RANKED, ability_Jump: 2 } },
  { id: '9104', caption: '配置加热 · 不安全链接', base: '1002', fields: { ...RANKED, ability_Jump: 4, ability_skip: 'javascript:alert(1)', ability_skip_ios: 'javascript:alert(1)' } },
  { id: '9105', caption: '标签轮播', base: '1002', fields: { activity_show: 1, group_open: '1', lb_content: '热门活动进行中', lb_icon: galleryMedia('pic1.jpg') } },
  { id: '9110', caption: '活动标签（链接标签关闭时）', base: '1002', fields: { activity_show: 1, group_name: '' } },
  {
    id: '9106',
    caption: '亮点 · 需求官',
    base: '1000',
    fields: { label: '需求官', is_subscribe: '0', interaction_subscribe: '3', article_label: '同城热门', pk_count: '2', pk_avatar_ext: galleryMedia('pic2.jpg') },
  },
  { id: '9107', caption: '广告条', base: '1002', fields: { pk_count: '0', adv_id: '15', adv_name: '春季上新', adv_logo: galleryMedia('pic3.jpg'), adv_a: 'https://example.com/spring', diff: '0' } },
  { id: '1006', caption: '沃拉卡片', base: '1006', fields: {} },
  {
    id: '9108',
    caption: '图片广告',
    base: '1002',
    fields: { type: '4', source_type: '1', nickname: '山野咖啡', content: '手冲新品上市，限时第二杯半价', title: '山野咖啡旗舰店', a: 'https://example.com/coffee', diff: undefined },
  },
  {
    id: '9109',
    caption: '视频广告（无比例）',
    base: '1001',
    fields: { type: '4', source_type: '2', than: undefined, width: undefined, height: undefined, nickname: '城市骑行', content: '周末骑行路线推荐', title: '骑行俱乐部', a: 'https://example.com/ride' },
  },
];

/**
 * Uses the same background as the list around the cards, so the captions do not stand out as
 * separate blocks.
 */
function Caption({ children }: { children: ReactNode }) {
  return <div style={{ ...TextStyleConstants.NGrey12, padding: `${toWidth(8)}px ${toWidth(12)}px 0`, background: '#F4F5F6' }}>{children}</div>;
}

export const Gallery = observer(function Gallery() {
  const hub = Get.find(HomeController);
  const [posts, setPosts] = useState<Article[]>([]);
  // Drives both the label beside the switches and the key of the card list, so a change here
  // mounts every card again instead of updating it.
  const [platform, setPlatform] = useState<HostPlatform>('android');
  // Cards redraw when the recommend feed does, as they would in the feed.
  void hub.recommendList.value;
  // Loads the base posts once for the hub and derives all the demo posts from them in a single
  // state update.
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the page has gone sets no state.
    let live = true;
    // Each base is fetched once however many demos start from it: the eleven demos need only four
    // posts, 1002, 1000, 1006 and 1001.
    const bases = [...new Set(DEMOS.map((demo) => demo.base))];
    // Waits for all the bases together; if one request fails, no posts are set and the list stays
    // empty.
    void Promise.all(bases.map((id) => hub.apiRepository.articleDetails(id))).then((loaded) => {
      if (!live) return;
      // Keyed by the id inside the loaded post, which must equal the base id asked for. Without a
      // match the spread below adds nothing and the demo would hold only its own fields.
      const byId = new Map(loaded.map((post) => [post.id, post.toJson()]));
      // The order of the spreads matters. A demo's fields override the base, and a field set to
      // undefined hides the base's value, as than does in 9109. The id comes last so that demos
      // sharing a base stay distinct as React keys. The result keeps the order of DEMOS, which the
      // captions rely on when they are looked up by index.
      setPosts(DEMOS.map((demo) => Article.fromJson({ ...byId.get(demo.base), ...demo.fields, id: demo.id })));
    });
    return () => {
      live = false;
    };
  }, [hub]);
  // Sets the override before the state, so that it is already in force when the cards mount again
  // under their new key.
  const switchTo = (next: HostPlatform) => {
    // This value lives outside React, so changing it redraws nothing by itself; the state update
    // after it does that.
    Platform.overrideForTests(next);
    setPlatform(next);
  };
  const onAdClick = adClickOf(hub, 1);
  return (
    <GalleryPage title="作品卡片组件" scroll>
      <div style={{ display: 'flex', gap: toWidth(10), padding: toWidth(12), alignItems: 'center' }}>
        <GalleryAction label="安卓" onTap={() => switchTo('android')} />
        <GalleryAction label="iOS" onTap={() => switchTo('ios')} />
        <GalleryAction label="关闭链接标签" onTap={() => (hub.listBox.value = { ...hub.listBox.peek(), is_lb: '0' })} />
        <span data-testid="gallery-platform" style={TextStyleConstants.NGrey14}>
          {platform}
        </span>
      </div>
      <div key={platform} style={{ background: '#F4F5F6' }}>
        {posts.map((post, i) => (
          <div key={post.id} data-testid={`demo-${post.id}`}>
            <Caption>{DEMOS[i]!.caption}</Caption>
            <PostWidget onAdClick={onAdClick} article={post} index={i + 1} isInView={false} />
          </div>
        ))}
      </div>
    </GalleryPage>
  );
});
