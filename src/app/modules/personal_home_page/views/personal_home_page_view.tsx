// Another user's page: the header with the picture, name, counts, certification and brief; the pinned tab
// bar over the four tab bodies; the floating follow button; the information dialog and the share sheet.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import type { Mine } from '#/data/models/response/user_info_response';
import { OtherAchievementView } from '#/app/modules/user_tabs/achievement_tab';
import { VorLaView } from '#/app/modules/user_tabs/contests_tab';
import { OtherInteractionView } from '#/app/modules/user_tabs/interactions_tab';
import { PersonalPushView, type PostTabSource } from '#/app/modules/user_tabs/post_tabs';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { ShareLinks } from '#/shared/utils/share_links';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { CommonWidget, MoreDialogType } from '#/shared/widgets/common_widget';
import { StickyTabBarDelegate } from '#/shared/widgets/controls/sticky_tab_bar';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { useTabSwipeHandlers } from '#/shared/widgets/tab_swipe_handlers';
import { genderName } from '#/shared/utils/gender_name';
import { PersonalHomePageController, USER_PAGE_TABS } from '../controllers/personal_home_page_controller';
import { BackIcon, CertifiedIcon, ChevronIcon, InfoIcon, ShareIcon } from './user_page_icons';

/**
 * Heights in design units, turned into pixels by toWidth where they are used. The toolbar and tab
 * bar heights also set where the tab bar sticks and how tall a tab body must be, so a change to
 * either moves all of these together.
 */
const HEADER_HEIGHT = 220;
const TOOLBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 44;
const GREEN = '#FF00D778';
/** The follow button's height and its gap to the bottom, with a little air. */
const FOLLOW_BUTTON_ROOM = 26 + 35 + 10;
/** Each tab's own background, under it to the page's end. */
const TAB_BACKGROUNDS = ['#FFF5F5F7', '#FFF8F9FA', '#FFF4F5F6', '#FFF8F9FA'] as const;

/**
 * An empty string gives the dash as well, not only a missing value.
 */
const dash = (text: string | undefined) => (text ? text : '-');

function login(): void {
  VLRouter.routePage({ pageType: PageType.login });
}

/**
 * Draws the record it was given when the dialog was opened. The outer box covers the whole window,
 * so a click beside the card has that box as its own target and closes the dialog; a click inside
 * the card bubbles up with another target and is ignored. Closing removes this dialog's own entry,
 * found through useRoute.
 */
function InfoDialog({ user }: { user: Mine | undefined }) {
  const route = useRoute();
  // Label and value pairs; the labels serve as React keys below, so they must stay different from
  // each other. A missing value is shown as a dash.
  const rows: [string, string | undefined][] = [
    ['性别：', genderName(user?.gender)],
    ['生日：', user?.birthday],
    ['城市：', user?.city],
  ];
  return (
    <div onClick={(e) => e.target === e.currentTarget && Nav.removeEntry(route, undefined)} style={{ width: '100vw', height: '100vh', boxSizing: 'border-box', padding: `${toWidth(150)}px ${toWidth(32)}px ${toWidth(260)}px` }}>
      <div
        data-testid="user-info-dialog"
        style={{ height: '100%', borderRadius: toWidth(20), background: 'linear-gradient(135deg, #D9FBEA 0%, #FFFFFF 60%)', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: toWidth(24), boxSizing: 'border-box', gap: toWidth(10) }}
      >
        <Avatar url={user?.avatarExt ?? ''} isVerified={false} width={toWidth(56)} height={toWidth(56)} />
        <div style={{ fontSize: toFont(16), fontWeight: 700, color: '#0B0C0D' }}>{dash(user?.nickname)}</div>
        <div style={{ alignSelf: 'stretch', background: hexToColor('#FFF5F5F7'), borderRadius: toWidth(8), padding: toWidth(14), display: 'flex', flexDirection: 'column', gap: toWidth(10), fontSize: toFont(14), color: '#66686B' }}>
          {rows.map(([label, value]) => (
            <div key={label}>
              {label}
              <span style={{ color: '#0B0C0D' }}>{dash(value)}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Works before the user has loaded too: picture, code and the name in the title then fall back to
 * empty strings, while nickname and the link's code are passed on as undefined.
 */
function share(user: Mine | undefined): void {
  CommonWidget.showMoreShareBottomSheet({
    picUrl: user?.avatarExt ?? '',
    type: MoreDialogType.ShareByOtherHomePage,
    title: `发现一个沃拉者：${user?.nickname ?? ''}快去看看吧`,
    link: ShareLinks.userPage(user?.code),
    code: user?.code ?? '',
    nickname: user?.nickname,
  });
}

/**
 * Reads userInfo through its observable value, so it draws at once with placeholders and again
 * when the record arrives. Without a record the name is a dash, both counts are 0 and the
 * certification chip is grey with its general label.
 */
const Header = observer(function Header({ controller, onBack }: { controller: PersonalHomePageController; onBack: () => void }) {
  const user = controller.userInfo.value.data;
  // Only status 1 counts as certified. The chip shows authName when the user is certified and that
  // name is not empty; in the other cases it keeps the general label.
  const certified = user?.status === 1;
  // Signed-out users go to the login page instead. The list page receives this page's controller
  // itself along with the tab to start on, so both pages work on the same instance.
  const openList = (tabIndex: number) => {
    if (!WidgetAuth.isLogin()) return login();
    void Nav.toNamed('/fan-follow-list', { arguments: { tabIndex, controller }, preventDuplicates: false });
  };
  // The index does two jobs: it selects the list's starting tab and the test id, 0 for the
  // followed users and 1 for the fans. A count that is missing shows as 0.
  const count = (label: string, value: number | undefined, tabIndex: number) => (
    <button type="button" data-testid={tabIndex === 0 ? 'follow-count' : 'fans-count'} onClick={() => openList(tabIndex)} style={{ all: 'unset', cursor: 'pointer', fontSize: toFont(13) }}>
      <span style={{ color: '#9C9CA1' }}>{label}</span>
      <span style={{ color: '#0B0C0D', fontWeight: 700, marginLeft: toWidth(4) }}>{value ?? 0}</span>
    </button>
  );
  // The parts are placed absolutely in a box of fixed height, so a long name or brief is cut off
  // and cannot push the tab bar down. A tap on the picture has three outcomes: signed out leads to
  // login, signed in with a picture opens the photo view, and signed in without one does nothing.
  // The brief's fallback text stands in only for a missing brief; an empty one stays blank.
  return (
    <div data-testid="user-header" style={{ position: 'relative', height: toWidth(HEADER_HEIGHT), background: 'linear-gradient(180deg, #BFF5DA 0%, #E9FCF3 55%, #FFFFFF 100%)', overflow: 'hidden' }}>
      <button type="button" aria-label="返回" onClick={onBack} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: toWidth(12), top: toWidth(14), padding: toWidth(4) }}>
        <BackIcon size={toWidth(24)} />
      </button>
      <div style={{ position: 'absolute', right: toWidth(15), top: toWidth(14), display: 'flex', alignItems: 'center', gap: toWidth(12) }}>
        {user?.attainment && (
          <span data-testid="honour-chip" style={{ display: 'inline-flex', alignItems: 'center', gap: toWidth(2), height: toWidth(22), padding: `0 ${toWidth(8)}px`, borderRadius: toWidth(11), background: 'linear-gradient(90deg, #FFE7A3, #FFC94D)', color: '#7A4B00', fontSize: toFont(11), fontWeight: 600 }}>
            {user.attainment}
            <ChevronIcon size={toWidth(10)} color="#7A4B00" />
          </span>
        )}
        <button type="button" aria-label="资料" onClick={() => void Nav.dialog(() => <InfoDialog user={user} />, { name: '/user-info-dialog' })} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
          <InfoIcon size={toWidth(24)} />
        </button>
        <button type="button" aria-label="分享" onClick={() => share(user)} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
          <ShareIcon size={toWidth(20)} />
        </button>
      </div>
      <div style={{ position: 'absolute', left: toWidth(16), right: toWidth(16), top: toWidth(70), display: 'flex', gap: toWidth(14) }}>
        <div data-testid="user-avatar" style={{ border: '2px solid #fff', borderRadius: '50%', flex: 'none', height: toWidth(80) }}>
          <Avatar
            url={user?.avatarExt ?? ''}
            isVerified={false}
            width={toWidth(80)}
            height={toWidth(80)}
            onTap={() => (WidgetAuth.isLogin() && user?.avatarExt ? void openPhotoView({ images: [user.avatarExt], initialIndex: 0, isDownload: true }) : WidgetAuth.isLogin() ? undefined : login())}
          />
        </div>
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: toWidth(6), paddingTop: toWidth(4) }}>
          <div data-testid="user-nickname" onClick={() => !WidgetAuth.isLogin() && login()} style={{ maxWidth: toWidth(240), fontSize: toFont(18), fontWeight: 700, color: '#0B0C0D', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {dash(user?.nickname)}
          </div>
          <div style={{ display: 'flex', gap: toWidth(16) }}>
            {count('关注', user?.followNum, 0)}
            {count('粉丝', user?.fansNum, 1)}
          </div>
          <span data-testid="certification-chip" style={{ alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: toWidth(3), padding: `${toWidth(2)}px ${toWidth(6)}px`, border: `1px solid ${certified ? '#00D778' : '#C5C7C9'}`, borderRadius: toWidth(6), fontSize: toFont(11), color: certified ? '#00A85C' : '#9C9CA1' }}>
            <CertifiedIcon size={toWidth(12)} certified={certified} />
            {certified && user?.authName ? user.authName : '沃拉角色认证'}
          </span>
        </div>
      </div>
      <div data-testid="user-brief" style={{ position: 'absolute', left: toWidth(16), top: toWidth(164), width: toWidth(300), fontSize: toFont(13), color: '#66686B', lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {user?.brief ?? '登录之后更多精彩'}
      </div>
    </div>
  );
});

/**
 * Takes the selected tab from the controller and keeps no state of its own, so a tap and a swipe
 * both end up shown here. A tap goes through onTabTap, while the swipe in TabBody sets the tab
 * controller's index directly.
 */
const TabBar = observer(function TabBar({ controller }: { controller: PersonalHomePageController }) {
  const shown = controller.shownTab.value;
  return (
    <div role="tablist" style={{ height: toWidth(TAB_BAR_HEIGHT), display: 'flex', alignItems: 'stretch', gap: toWidth(20), padding: `0 ${toWidth(16)}px`, background: ColorConstants.white }}>
      {USER_PAGE_TABS.map((title, index) => {
        // The selected title has a green bar at zIndex -1, behind its text. The button's isolation
        // gives that bar a stacking context of its own; without it the bar could slip behind the
        // white background of the whole tab list and vanish.
        const selected = index === shown;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.onTabTap(index)}
            style={{ all: 'unset', cursor: 'pointer', position: 'relative', isolation: 'isolate', display: 'flex', alignItems: 'center', fontSize: toFont(14), fontWeight: selected ? 700 : 400, color: selected ? '#0B0C0D' : '#9C9CA1' }}
          >
            {title}
            {selected && <span style={{ position: 'absolute', left: 0, right: 0, bottom: toWidth(6), height: 6, borderRadius: 3, background: hexToColor(GREEN), opacity: 0.85, zIndex: -1 }} />}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Chooses the body for one tab. The works tab gets a small adapter around the controller, while
 * the other three take the controller itself as their source. Only the works tab is handed the
 * page's scrolling element.
 */
const TabPage = observer(function TabPage({ controller, tab, scroller }: { controller: PersonalHomePageController; tab: number; scroller: HTMLElement }) {
  // Hooks must run in the same order on every render, so this stands before the switch although
  // only tab 0 uses it. Keyed on the controller, the adapter stays the same object from render to
  // render, and the works list does not see a new source each time.
  const works = useMemo<PostTabSource>(
    () => ({
      repository: controller.repository,
      list: controller.pushList,
      // The arrows call each method on the controller, so this stays bound when the works list
      // calls them through the adapter.
      pageAt: (i) => controller.pushPageAt(i),
      replied: () => controller.worksReplied(),
      failed: () => controller.worksFailed(),
      retry: () => controller.retryWorks(),
    }),
    [controller],
  );
  // The numbers follow the order of USER_PAGE_TABS and TAB_BACKGROUNDS; reordering the tabs means
  // changing all three places. The default branch is the contests tab, index 3, and also catches
  // an index outside the range.
  switch (tab) {
    case 0:
      return <PersonalPushView source={works} scroller={scroller} />;
    case 1:
      return <OtherAchievementView source={controller} controllerArg={{ personalHomePageController: controller }} />;
    case 2:
      return <OtherInteractionView source={controller} />;
    default:
      return <VorLaView source={controller} own={false} />;
  }
});

/**
 * Mounts only the shown tab's body. Each tab renders a different component, so changing tabs
 * unmounts the old body and drops its local state; what must outlast a change has to live in the
 * controller.
 */
const TabBody = observer(function TabBody({ controller, scroller }: { controller: PersonalHomePageController; scroller: HTMLElement }) {
  const shown = controller.shownTab.value;
  // A swipe shows the next tab without recording it.
  const swipe = useTabSwipeHandlers((step) => {
    // The lookup doubles as the range check: on tab 0 a step of -1 reads USER_PAGE_TABS[-1], which
    // is undefined, so the swipe is ignored at the edge.
    if (USER_PAGE_TABS[shown + step]) controller.tabController.index = shown + step;
  });
  // The minimum height leaves out the toolbar and tab bar, 56 + 44 = 100 units. With the 220
  // header and the 44 tab bar above it, even an empty tab makes the content 220 + 44 - 100 = 164
  // units taller than the scroller, just enough to scroll the tab bar to its resting place at 56.
  // The bottom padding of 71 units counts inside that height because of border-box. The pan-y
  // setting leaves vertical scrolling to the browser and sideways movement to the swipe handlers.
  return (
    <div
      data-testid={`user-tab-${shown}`}
      {...swipe}
      style={{
        touchAction: 'pan-y',
        minHeight: `calc(100% - ${toWidth(TOOLBAR_HEIGHT + TAB_BAR_HEIGHT)}px)`,
        boxSizing: 'border-box',
        // One row that fills the height, so a short tab's background reaches the bottom.
        display: 'grid',
        gridTemplateRows: '1fr',
        gridTemplateColumns: 'minmax(0, 1fr)',
        // Room for the follow button under the last card; the works leave their own.
        paddingBottom: shown === 0 ? 0 : toWidth(FOLLOW_BUTTON_ROOM),
        background: hexToColor(TAB_BACKGROUNDS[shown] ?? TAB_BACKGROUNDS[0]),
      }}
    >
      <TabPage controller={controller} tab={shown} scroller={scroller} />
    </div>
  );
});

/**
 * Stays hidden until the record has loaded, and on the user's own page. The flags are strings, so
 * the comparisons are with '1' and a number 1 would not match. A tap calls attentionAccount in
 * both states; the label and colour come from isFollow alone.
 */
const FollowButton = observer(function FollowButton({ controller }: { controller: PersonalHomePageController }) {
  const user = controller.userInfo.value.data;
  if (!user || user.isOwn === '1') return null;
  const followed = user.isFollow === '1';
  return (
    <button
      type="button"
      data-testid="user-follow"
      onClick={() => void controller.attentionAccount()}
      style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: '50%', bottom: toWidth(26), transform: 'translateX(-50%)', width: toWidth(90), height: toWidth(35), borderRadius: toWidth(18), background: hexToColor(followed ? '#FFB2F3D6' : GREEN), color: '#fff', fontSize: toFont(14), fontWeight: 600, textAlign: 'center', lineHeight: `${toWidth(35)}px`, boxShadow: '0 4px 12px rgba(0, 215, 120, 0.25)', zIndex: 3 }}
    >
      {followed ? '已关注' : '+关注'}
    </button>
  );
});

/**
 * Shown only while the controller has a title for it; an empty title removes it altogether. It
 * lies over the top 56 units of the scroller, the same offset at which the tab bar sticks, so the
 * two meet without a gap. It has its own back button because it covers the place of the header's
 * one.
 */
const TopBar = observer(function TopBar({ controller, onBack }: { controller: PersonalHomePageController; onBack: () => void }) {
  const title = controller.appBarTitle.value;
  if (title === '') return null;
  return (
    <div data-testid="user-top-bar" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: toWidth(TOOLBAR_HEIGHT), zIndex: 2, background: ColorConstants.white, display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 0.5px 0 rgba(0,0,0,0.08)' }}>
      <button type="button" aria-label="返回" onClick={onBack} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: toWidth(12), padding: toWidth(4), display: 'flex' }}>
        <BackIcon size={toWidth(24)} />
      </button>
      <span style={{ fontSize: toFont(16), fontWeight: 700, color: '#0B0C0D', maxWidth: '60%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
    </div>
  );
});

/**
 * Joins the controller to this page's own navigator entry and lays out the parts. Scroll positions
 * go from the scroller to the controller, and the observers redraw from the values it holds.
 */
export const PersonalHomePageView = observer(function PersonalHomePageView() {
  const controller = useController(PersonalHomePageController);
  const nav = useNavigator();
  const entry = useRoute();
  // Kept as state and not as a plain ref, because storing the element must cause another render:
  // the first pass has no scroller and leaves the tab body out, the next one mounts it.
  const [scroller, setScroller] = useState<HTMLElement | undefined>(undefined);
  // Gives the controller a way to close this very entry with a result. Whatever open returns
  // becomes the effect's cleanup, which React runs on unmount or when the controller, navigator or
  // entry changes.
  useEffect(() => controller.open((result) => nav.removeEntry(entry, result)), [controller, nav, entry]);
  // The back picture hands the follow flag to the opener; the system back hands nothing.
  const back = () => nav.removeEntry(entry, controller.userInfo.peek().data?.isFollow);
  // The top bar and the follow button are siblings of the scroller, placed against this outer box,
  // so they stay put while the content moves. The follow button has the higher zIndex, 3 against
  // 2.
  return (
    <div data-page="personal-home-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: ColorConstants.white }}>
      <div
        ref={(element) => setScroller(element ?? undefined)}
        data-testid="user-scroller"
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <Header controller={controller} onBack={back} />
        <StickyTabBarDelegate height={toWidth(TAB_BAR_HEIGHT)} top={toWidth(TOOLBAR_HEIGHT)} tabBar={<TabBar controller={controller} />} />
        {/* The tab bodies scroll inside the page's scroller, so they wait for it. */}
        {scroller && <TabBody controller={controller} scroller={scroller} />}
      </div>
      <TopBar controller={controller} onBack={back} />
      <FollowButton controller={controller} />
    </div>
  );
});
