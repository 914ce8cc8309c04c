// The own page's information dialog, settings sheet with the sign-out, and share sheet; loaded with the
// first one opened. Each closes its own navigator entry.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Loading } from '#/platform/reactive/loading';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { forgetSignedInUser } from '#/shared/utils/sign_out';
import { ShareLinks } from '#/shared/utils/share_links';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { CachedImage, ImageType, BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { CommonWidget, MoreDialogType } from '#/shared/widgets/common_widget';
import { genderName } from '#/shared/utils/gender_name';
import { CustomerServiceIcon, NextArrow } from './mine_icons';
import { openCustomerService } from './mine_actions';

/**
 * Names the entry that showSettingsSheet opens. The sheet closes itself through its entry object,
 * not through this name.
 */
export const SETTINGS_SHEET = '/mine-settings';
export const INFORMATION_DIALOG = '/mine-information';
export const SIGN_OUT_QUESTION = '您即将退出该账号请确定是否退出?';
export const TEEN_MODE_TOAST = '暂无青少年内容推荐,请在成年人监护下使用';

/**
 * Has to be spread first in a style: "all: unset" resets whatever was declared before it, so a
 * width or background placed ahead of it would be lost.
 */
const tap = { all: 'unset', cursor: 'pointer' } as const;

/**
 * Reads userInfo while drawing, so the card shows the new nickname, picture and rows once the
 * controller has reloaded the user.
 */
const InformationDialog = observer(function InformationDialog({ controller }: { controller: MineController }) {
  const nav = useNavigator();
  // The dialog's own entry, held so that edit closes exactly this dialog even if something else is
  // on top by then.
  const entry = useRoute();
  const mine = controller.userInfo.value.data;
  const iPad = CommonUtil.isIPadDevice();
  // The reload and the closing wait for the promise of toNamed. The order inside matters: the user
  // is fetched, then refreshed, and the dialog goes last.
  const edit = () =>
    void Nav.toNamed('/edit-information').then(async () => {
      // A failed reload is logged and swallowed here. Without this catch the rejection would skip
      // the two steps below and the dialog would stay open.
      await controller.getUserInfo().catch((error: unknown) => Log.w('own user not reloaded', error));
      controller.userInfo.refresh();
      nav.removeEntry(entry, undefined);
    });
  // Only a null or undefined value becomes a dash: a missing city reads "城市：-", while an empty
  // string leaves the space after the label blank.
  const row = (label: string, value: string | undefined) => (
    <div style={{ ...TextStyleConstants.NBlack14, lineHeight: 1.9 }}>
      {label}
      {value ?? '-'}
    </div>
  );
  // The width is the viewport less both side margins, so it must use the same toWidth(32) as the
  // margin does. If that gives 32, a 375 pixel viewport leaves a card of 311. The border-box
  // sizing keeps padding inside the chosen width.
  return (
    <div
      data-testid="mine-information"
      style={{
        boxSizing: 'border-box',
        width: `calc(100vw - ${2 * toWidth(32)}px)`,
        margin: `${toHeight(iPad ? 100 : 150)}px ${toWidth(32)}px ${toHeight(iPad ? 100 : 200)}px`,
        borderRadius: toWidth(20),
        background: `linear-gradient(135deg, ${hexToColor('#FFF2FFF9')}, #FFFFFF 50%, #FFFFFF)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${toWidth(24)}px 0 ${toWidth(24)}px`,
      }}
    >
      <CachedImage url={mine?.avatarExt ?? ''} width={toWidth(56)} height={toWidth(56)} radius={toWidth(28)} fit={BoxFit.cover} imageType={ImageType.network} />
      <div style={{ ...TextStyleConstants.BBlack16, marginTop: toWidth(8) }}>{mine?.nickname ?? ''}</div>
      <div style={{ alignSelf: 'stretch', margin: toWidth(16), padding: toWidth(16), borderRadius: toWidth(8), background: hexToColor('#FFF8F9FA') }}>
        {row('性别：', genderName(mine?.gender))}
        {row('生日：', mine?.birthday)}
        {row('城市：', mine?.city)}
      </div>
      <button
        type="button"
        onClick={edit}
        style={{ ...tap, ...TextStyleConstants.BBlack14, marginTop: toWidth(16), width: toWidth(140), height: toWidth(40), borderRadius: toWidth(20), background: hexToColor('#FFF8F9FA'), textAlign: 'center', lineHeight: `${toWidth(40)}px` }}
      >
        编辑
      </button>
    </div>
  );
});

export function showInformationDialog(controller: MineController): void {
  void Nav.dialog(() => <InformationDialog controller={controller} />, { name: INFORMATION_DIALOG });
}

/**
 * The text takes the free width, which pushes the arrow to the right edge. The sign-out row passes
 * arrow as false because it raises a question instead of leading to a page.
 */
function SettingRow({ icon, text, onTap, arrow = true }: { icon: ReactNode; text: string; onTap: () => void; arrow?: boolean }) {
  return (
    <button type="button" onClick={onTap} style={{ ...tap, display: 'flex', alignItems: 'center', gap: toWidth(12), padding: `${toWidth(14)}px ${toWidth(20)}px` }}>
      {icon}
      <span style={{ ...TextStyleConstants.NBlack14, flex: 1 }}>{text}</span>
      {arrow && <NextArrow size={toWidth(16)} color="#9C9CA1" />}
    </button>
  );
}

/**
 * Called while ICONS is being built, so toWidth(22) is worked out once, when the module loads. The
 * customer service icon in the sheet works out its size at each draw instead.
 */
const icon = (path: ReactNode) => (
  <svg width={toWidth(22)} height={toWidth(22)} viewBox="0 0 24 24" fill="none" aria-hidden style={{ flex: 'none' }}>
    {path}
  </svg>
);
/**
 * The round caps are more than decoration: the dot of the "about" icon is a line only 0.2 long,
 * and its caps turn it into a visible point.
 */
const stroke = { stroke: '#1F1F21', strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const ICONS = {
  account: icon(
    <>
      <circle cx="12" cy="8.5" r="3.5" {...stroke} />
      <path d="M5 20c1-4 3.8-6 7-6s6 2 7 6" {...stroke} />
    </>,
  ),
  teen: icon(
    <>
      <circle cx="12" cy="4.5" r="2" fill="#00D778" />
      <path d="M5 8.5l7 1.5 7-1.5M12 10v5l-3 6M12 15l3 6" stroke="#00D778" strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
    </>,
  ),
  bank: icon(
    <>
      <rect x="3" y="6" width="18" height="12" rx="2.5" {...stroke} />
      <path d="M3 10h18M7 14.5h4" {...stroke} />
    </>,
  ),
  personalise: icon(<path d="M5 7h9M18 7h1M5 17h1M10 17h9M16 4.5v5M8 14.5v5" {...stroke} />),
  about: icon(
    <>
      <circle cx="12" cy="12" r="8.5" {...stroke} />
      <path d="M12 11v5.5M12 7.8v.2" {...stroke} />
    </>,
  ),
  signOut: icon(<path d="M14 5H6v14h8M10 12h10M17 9l3 3-3 3" {...stroke} />),
};

/**
 * Closing goes through this sheet's own entry, which is also handed to confirmSignOut so that
 * signing out can remove the sheet together with the alert.
 */
const SettingsSheet = observer(function SettingsSheet({ controller }: { controller: MineController }) {
  const nav = useNavigator();
  const entry = useRoute();
  // The value is thrown away on purpose. Reading it subscribes this observer, so isLogin below is
  // asked again when the user changes and the two signed-in rows come or go.
  void controller.userInfo.value;
  const signedIn = WidgetAuth.isLogin();
  // Returns a handler, so the route opens on the tap and not while drawing. The handler itself
  // does not close the sheet.
  const go = (route: string) => () => void Nav.toNamed(route);
  return (
    <div data-testid="mine-settings" style={{ display: 'flex', flexDirection: 'column', paddingBottom: toWidth(40) }}>
      <div style={{ display: 'flex', alignItems: 'center', height: toWidth(52), borderBottom: `1px solid ${hexToColor('#FFF1F1F3')}` }}>
        <span style={{ width: 30 }} />
        <span style={{ ...TextStyleConstants.BBlack16, flex: 1, textAlign: 'center' }}>设置</span>
        <button type="button" aria-label="关闭" onClick={() => nav.removeEntry(entry, undefined)} style={{ ...tap, width: 30, display: 'flex', justifyContent: 'center' }}>
          <svg width={toWidth(18)} height={toWidth(18)} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="#66686B" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <SettingRow icon={ICONS.account} text="账号信息" onTap={go('/account-information')} />
      <SettingRow icon={ICONS.teen} text="青少年模式" onTap={() => Loading.showToast(TEEN_MODE_TOAST)} />
      {signedIn && <SettingRow icon={ICONS.bank} text="我的银行卡" onTap={go('/bank-card-list')} />}
      <SettingRow icon={ICONS.personalise} text="个性化选项" onTap={go('/personalise')} />
      <SettingRow icon={ICONS.about} text="关于我们" onTap={go('/about-us')} />
      <SettingRow icon={<CustomerServiceIcon size={toWidth(22)} color={ColorConstants.secondaryAppColor} />} text="联系客服" onTap={openCustomerService} />
      {signedIn && <SettingRow icon={ICONS.signOut} text="退出当前账号" arrow={false} onTap={() => confirmSignOut(entry)} />}
    </div>
  );
});

export function showSettingsSheet(controller: MineController): void {
  void CommonWidget.showBottomSheet(<SettingsSheet controller={controller} />, { name: SETTINGS_SHEET });
}

/** The sign-out alert; "确认" forgets the user on this device only: no request is sent. */
function confirmSignOut(sheet: RouteEntry): void {
  // Filled in only after showAlert has returned, because the buttons are described before their
  // alert exists. Until then closeAlert does nothing.
  let alert: RouteEntry | undefined;
  const closeAlert = () => alert && Nav.removeEntry(alert, undefined);
  void CommonWidget.showAlert(<div style={{ ...TextStyleConstants.NBlack14, textAlign: 'center', fontSize: toFont(15) }}>{SIGN_OUT_QUESTION}</div>, {
    leftButton: '确认',
    rightButton: '取消',
    onRightTap: closeAlert,
    // The array is built at the tap, when alert already holds its entry. Built outside the arrow
    // function, it would keep the undefined of that earlier moment.
    onLeftTap: () => void signOut([alert, sheet]),
  });
  // Must follow showAlert directly, with no await between them: it takes whatever entry is on top
  // as the alert, and a later read could pick up another page.
  alert = Nav.top;
}

/**
 * Passes the closing work on as a callback, so forgetSignedInUser decides when it runs. Entries go
 * in the order given, the alert before the sheet, and an undefined one is skipped.
 */
export function signOut(closing: readonly (RouteEntry | undefined)[]): Promise<void> {
  return forgetSignedInUser({
    closePages: () => {
      for (const entry of closing) if (entry) Nav.removeEntry(entry, undefined);
    },
    refreshHome: true,
  });
}

/** The user's page to share, with "给个好评". */
export function showUserShare(controller: MineController): void {
  // Runs on a tap and not during a draw, so no subscription is needed. Picture, title and link are
  // fixed here as plain values; a user reloaded later does not alter a sheet already open.
  const mine = controller.userInfo.peek().data;
  CommonWidget.showMoreShareBottomSheet({
    picUrl: mine?.avatarExt ?? '',
    type: MoreDialogType.Share,
    title: `发现一个沃拉者：${mine?.nickname ?? ''}快去看看吧`,
    link: ShareLinks.userPage(mine?.code ?? ''),
    isGivePraise: true,
  });
}
