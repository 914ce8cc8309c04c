// The small shared controls with demo content.

import { useState, type ReactNode } from 'react';
import { GalleryPage, galleryMedia } from '#/app/gallery/gallery_page';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { GaussianBlur } from '#/shared/widgets/controls/gaussian_blur';
import { GestureDetectorWithoutKeyboard } from '#/shared/widgets/controls/gesture_detector_without_keyboard';
import { IconTextItem } from '#/shared/widgets/controls/icon_text_item';
import { MenuList } from '#/shared/widgets/controls/menu_list';
import { NoRippleInk } from '#/shared/widgets/controls/no_ripple_ink';
import { PageTitleWidget } from '#/shared/widgets/controls/page_title_widget';
import { StickyTabBarDelegate } from '#/shared/widgets/controls/sticky_tab_bar';
import { TabCapsule } from '#/shared/widgets/controls/tab_capsule';

/**
 * The last group has no items on purpose of coverage: it puts a heading without rows beside groups
 * with two rows and one.
 */
const MENUS = [
  { name: '摄影', items: ['城市夜景大赛', '春日人像挑战'] },
  { name: '美食', items: ['家常菜比拼'] },
  { name: '旅行', items: [] },
];

/**
 * Accepts undefined because the caller indexes a group's items without checking the range. Group
 * 0, item 1 gives 春日人像挑战, while any item of group 2 gives undefined, which React renders as an
 * empty padded row instead of failing.
 */
function menuRow(text: string | undefined) {
  return <div style={{ ...TextStyleConstants.NBlack14, padding: toWidth(12) }}>{text}</div>;
}

/**
 * Gives each control the same heading and side padding. The sticky tab bar is placed outside such
 * a section, as a sibling, so it spans the full width and is not confined to one section's box.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${toWidth(12)}px ${toWidth(15)}px` }}>
      <h3 style={{ ...TextStyleConstants.BBlack14, margin: `0 0 ${toWidth(8)}px` }}>{title}</h3>
      {children}
    </section>
  );
}

export function Gallery() {
  // The selected tab lives here and not in the capsule: onChange stores the reported index, which
  // returns as currentTabIndex and is printed under the capsule. Without that round trip the
  // printed value and the index passed in would stay at 0.
  const [tab, setTab] = useState(0);
  // One counter is shared by the four icon items and the ripple-free text, though only the latter
  // shows it: two icon taps and one tap on the text read 点击次数：3. The updater form counts from the
  // latest value, so taps batched into one render are all counted.
  const [taps, setTaps] = useState(0);
  // One number sets both sides, so the picture is square. The blur section asks for 345 by 345
  // design units but shows an area 120 high, so the picture is taller than its frame there.
  const picture = (side: number) => <CachedImage url={galleryMedia('pic5.jpg')} width={side} height={side} radius={0} imageType={ImageType.network} />;
  // The tab bar's height and the line height of its text are both toWidth(44), which centres the
  // text vertically; change them together. The second page title has a total of 1 to show the
  // hidden case, and the tall blank block under the input leaves room to tap outside it.
  return (
    <GalleryPage title="小控件" scroll>
      <GestureDetectorWithoutKeyboard
        child={
          <>
            <Section title="胶囊标签">
              <TabCapsule tabs={['加热激励', '已达成', '邀请达人']} currentTabIndex={tab} onChange={setTab} />
              <p data-testid="tab-reported" style={TextStyleConstants.NGrey12}>{`当前：${tab}`}</p>
            </Section>
            <StickyTabBarDelegate height={toWidth(44)} tabBar={<div style={{ ...TextStyleConstants.BBlack14, lineHeight: `${toWidth(44)}px`, paddingLeft: toWidth(15) }}>吸顶标签栏</div>} />
            <Section title="分组菜单">
              <div style={{ height: toWidth(150), border: `0.5px solid ${hexToColor('#FFE4E4E8')}` }}>
                <MenuList menus={MENUS} itemBuilder={(group, item) => menuRow(MENUS[group]!.items[item])} />
              </div>
            </Section>
            <Section title="图标文字">
              <div style={{ display: 'flex', gap: toWidth(20), background: hexToColor('#CC000000'), padding: toWidth(12), borderRadius: 8 }}>
                {['微信', '朋友圈', 'QQ', 'QQ空间'].map((name, i) => (
                  <IconTextItem key={name} text={name} icon={galleryMedia(`avatar${i + 1}.jpg`)} onTap={() => setTaps((n) => n + 1)} />
                ))}
              </div>
            </Section>
            <Section title="页码">
              <div style={{ display: 'flex', gap: toWidth(12), alignItems: 'center' }}>
                <PageTitleWidget current={1} total={3} />
                <PageTitleWidget current={1} total={1} />
                <span style={TextStyleConstants.NGrey12}>（共 1 页时不显示）</span>
              </div>
            </Section>
            <Section title="高斯模糊">
              <GaussianBlur image={picture(toWidth(345))} width={toWidth(345)} height={toWidth(120)} child={<span style={{ ...TextStyleConstants.BWhite16 }}>城市夜景大赛</span>} />
            </Section>
            <Section title="无水波点击">
              <NoRippleInk onTap={() => setTaps((n) => n + 1)} child={<span style={TextStyleConstants.NBlack14}>{`点击次数：${taps}`}</span>} />
            </Section>
            <Section title="点空白收起键盘">
              <input aria-label="收货地址" placeholder="请输入收货地址" style={{ width: '100%', boxSizing: 'border-box', padding: toWidth(8), fontSize: 14 }} />
              <div style={{ height: toWidth(300) }} />
            </Section>
          </>
        }
      />
    </GalleryPage>
  );
}
