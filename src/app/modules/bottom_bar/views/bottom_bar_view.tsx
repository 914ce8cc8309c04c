// The main tab shell: the five slot pages in an indexed stack (all stay mounted and keep their state; only
// the current one shows), the bottom bar, the floating publish button with its tip, and the back key
// that asks for a second press before leaving.

import { PartBoundary } from '#/shared/widgets/default/entry_guard';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import { ShellSlot } from '#/app/modules/bottom_bar/controllers/shell_slots';
import { HomeController, VIDEO_TAB } from '#/app/modules/home/controllers/home_controller';
import { barColoursAt } from '#/app/modules/home/controllers/hub_tab_state';
import { SplashPicture } from '#/app/modules/splash/views/splash_picture';
import { ContainerContext, useController, useWillPop } from '#/platform/reactive/hooks';
import { InSight } from '#/platform/reactive/in_sight';
import { argbToCss, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { DiscoverIcon, HomeIcon, MessageIcon, MineIcon, PublishFace, RefreshIcon } from './bar_icons';
import './bottom_bar.css';

const ICON_SIZE = 24;
const LIGHT_SELECTED = '#FF0B0C0D';

const Placeholder = () => null;

// The publish tip shows once per login, after the hub's first loads: its code is not in the entry.
const PushWorkTip = lazy(async () => ({ default: (await import('./publish_tip')).PushWorkTip }));

// The slot pages load once the shell has painted its bar and the start-up requests' code is here, so the
// first screen never waits for their code, nor that code for theirs.
const slotPage = (load: () => Promise<ComponentType>) => lazy(async () => ({ default: await load() }));
const SLOT_PAGES: readonly ComponentType[] = [
  slotPage(async () => {
    // The home slot opens on the video feed, whose page is a chunk of its own: asked for beside the home
    // view's rather than once the home view has rendered.
    void import('#/app/modules/home_tab/views/video_feed/video_feed_page').catch(() => undefined);
    return (await import('#/app/modules/home_tab/views/home_view')).HomeView;
  }),
  slotPage(async () => (await import('#/app/modules/vorla_pk/views/vorla_pk_view')).VorlaPkView),
  Placeholder,
  slotPage(async () => (await import('#/app/modules/message_center/views/message_center_view')).MessageCenterView),
  slotPage(async () => (await import('#/app/modules/mine/views/mine_view')).MineView),
];

/** All slot pages stay built; the hidden ones are out of sight and out of reach. */
const SlotStack = observer(function SlotStack({ current }: { current: number }) {
  const painted = useController(BottomBarController).slotPagesMayLoad.value;
  return (
    // Its own stacking context: layers the slot pages raise (the video feed's) stay under the publish tip.
    <div className="vl-shell-slots">
      {SLOT_PAGES.map((Page, index) => (
        <div
          key={index}
          data-slot={index}
          inert={index !== current}
          aria-hidden={index === current ? undefined : true}
          className="vl-shell-slot"
          // "inherit", not "visible": the shell's own layer hides the slot when a page covers the shell.
          style={{ visibility: index === current ? 'inherit' : 'hidden' }}
        >
          {painted ? (
            <InSight shown={index === current}>
              <PartBoundary>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </PartBoundary>
            </InSight>
          ) : null}
        </div>
      ))}
    </div>
  );
});

interface BarItemProps {
  label: string;
  icon: ReactNode;
  selected: boolean;
  color: string;
  onTap: () => void;
  badge?: string | undefined;
}

function BarItem({ label, icon, selected, color, onTap, badge }: BarItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label || '发布'}
      onClick={onTap}
      className={selected ? 'vl-bar-button vl-bar-item vl-bar-item-selected' : 'vl-bar-button vl-bar-item'}
      style={{ color }}
    >
      <span className="vl-bar-item-icon">
        {icon}
        {badge === undefined ? null : (
          <span
            data-testid="unread-badge"
            style={{
              ...TextStyleConstants.NWhite10,
              position: 'absolute',
              // 8 pixels above and beyond the icon's top end corner.
              bottom: ICON_SIZE - 8,
              left: ICON_SIZE - 8,
              minWidth: 16,
              height: 16,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 8,
              background: hexToColor('#FFFC3E38'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
              whiteSpace: 'nowrap',
            }}
          >
            {badge}
          </span>
        )}
      </span>
      <span className="vl-bar-item-label">{label}</span>
    </button>
  );
}

export const BottomBarView = observer(function BottomBarView() {
  const controller = useController(BottomBarController);
  const container = useContext(ContainerContext);
  // The hub is made after the shell's first frame; until then the bar has the hub's first colours.
  const home = controller.hubMade.value ? container.find(HomeController) : undefined;
  useWillPop(() => controller.onBackPressed());

  if (!controller.splashAdDone.value) return <SplashPicture />;

  const current = controller.currentIndex.value;
  const onHome = current === ShellSlot.home;
  // On the home slot the bar takes the hub's colours, which blend with its feed tabs.
  const colours = home
    ? { background: home.barBackgroundColor.value, foreground: home.barForegroundColor.value, unselected: home.barUnselectedColor.value }
    : barColoursAt(VIDEO_TAB);
  const homeBackground = colours.background;
  const barBackground = onHome ? argbToCss(homeBackground) : '#FFFFFF';
  const selected = onHome ? argbToCss(colours.foreground) : hexToColor(LIGHT_SELECTED);
  const unselected = onHome ? argbToCss(colours.unselected) : 'var(--bottom-nav-unselected-color, #B3BFC9)';
  const colorOf = (slot: ShellSlot) => (current === slot ? selected : unselected);
  const item = (slot: ShellSlot, label: string, icon: ReactNode, badge?: string) => (
    <BarItem label={label} icon={icon} selected={current === slot} color={colorOf(slot)} onTap={() => controller.onTap(slot)} badge={badge} />
  );
  const iconProps = (slot: ShellSlot) => ({ size: ICON_SIZE, color: colorOf(slot), filled: current === slot });
  // A dark bar (the video tab) takes the light publish face.
  const darkPublish = onHome && (homeBackground & 0xff) < 0x80;
  // A composer opened over the feed takes the bar's place until it closes.
  const barHidden = home?.commentInputOpen.value ?? false;

  return (
    <div className="vl-shell">
      <SlotStack current={current} />
      <nav
        role="tablist"
        className="vl-bar"
        hidden={barHidden}
        style={
          {
            display: barHidden ? 'none' : undefined,
            background: barBackground,
            borderTop: onHome ? undefined : `0.5px solid ${hexToColor('#FFEDEEF0')}`,
            '--bar-icon-cut': barBackground,
          } as React.CSSProperties
        }
      >
        {item(ShellSlot.home, onHome ? '刷新' : '首页', onHome ? <RefreshIcon {...iconProps(ShellSlot.home)} /> : <HomeIcon {...iconProps(ShellSlot.home)} />)}
        {item(ShellSlot.contests, '发现', <DiscoverIcon {...iconProps(ShellSlot.contests)} />)}
        {/* The publish slot: its own icon is hidden under the floating button. */}
        {item(ShellSlot.publish, '', <span style={{ display: 'block', width: 1, height: ICON_SIZE }} />)}
        {item(ShellSlot.messages, '消息', <MessageIcon {...iconProps(ShellSlot.messages)} />, controller.badgeText)}
        {item(ShellSlot.mine, '我的', <MineIcon {...iconProps(ShellSlot.mine)} />)}
      </nav>
      <div className="vl-publish-dock" style={barHidden ? { display: 'none' } : undefined}>
        <div className="vl-publish-dock-inner">
          {home?.showPushTipFlag.value ? (
            <Suspense fallback={null}>
              <PushWorkTip onPublish={() => controller.jumpPushViewAction()} onClose={() => controller.dismissPushTip()} />
            </Suspense>
          ) : null}
          <button
            type="button"
            aria-label="发布"
            data-testid="publish-button"
            onClick={() => controller.jumpPushViewAction()}
            className="vl-bar-button vl-publish-button"
            style={{ width: toWidth(50), height: toWidth(50) }}
          >
            <PublishFace size={toWidth(50)} dark={darkPublish} />
          </button>
          <div style={{ height: toWidth(7) }} />
        </div>
      </div>
    </div>
  );
});
