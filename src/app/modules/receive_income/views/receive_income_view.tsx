// `ReceiveIncomeView` ("领取达人收益"): heat waiting by source in folding cards, the message row, the
// invitation, the strategy, and the one-tap claim at the bottom. The back arrow may offer the benefit
// picture once; the swipe closes directly.

import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { hubState, UNKNOWN_REVIEW_FLAG } from '#/data/hub_state';
import { Log } from '#/platform/log';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { StoreKeys } from '#/platform/storage/store_keys';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { Quantile } from '#/shared/utils/quantile';
import { liveShell, showOwnWorksTab } from '#/shared/utils/screen_ports';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { showHtmlExplanation } from '#/shared/widgets/html_explanation_dialog';
import { QuanYiDialog } from '#/shared/widgets/quan_yi_dialog';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { backUpTo } from '#/app/modules/daren_center/views/accelerate_income';
import { IncomeMark } from '#/app/modules/daren_center/views/daren_center_icons';
import { InviteShareRow } from '#/app/modules/daren_center/views/invite_share';
import { openReduRecord } from '#/app/modules/daren_center/views/redu_record';
import { FOLDED_ROWS, foldLinkOf, messageRowOf, nextVisibleCount, ReceiveIncomeController, type IncomeRow } from '../controllers/receive_income_controller';

/**
 * Used for the bar and for the top of the page's gradient, so the two meet without a visible edge.
 */
export const INCOME_BAR_COLOR = hexToColor('#FFEAE4FC');
/**
 * The name the invitation's bottom sheet is opened under.
 */
export const INVITE_SHEET = '/invite-share';
/**
 * The name the strategy dialog is opened under.
 */
export const STRATEGY_DIALOG = '/revenue-strategy';
/**
 * Strips the browser's button look. It has to be spread first in a style, because `all` would
 * reset what stands before it; for the same reason the cursor and box sizing follow it here.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * Shared by both ends of a card's row, so title and value keep the same size and colour.
 */
const rowText = { fontSize: toFont(13), color: hexToColor('#FF66686B') } as const;

/**
 * Holds no React state of its own. It reacts to a change of the flag only because the components
 * that call it are observers, so a new caller has to be one too.
 */
function useReviewFlag(): number {
  return hubState.live?.isVerify.value ?? UNKNOWN_REVIEW_FLAG;
}

/** "加热": the own page's works from the shell, past the cooperation page when it lies beneath. */
function heatFromMessage(): void {
  // The shell may be absent; then the tab switch is skipped and the remaining steps still run.
  const shell = liveShell();
  // The shell is switched before the pages above it go, so the own page is already chosen when it
  // comes into view.
  if (shell) shell.currentIndex.value = 4;
  showOwnWorksTab();
  // With the cooperation page directly beneath, the count is one higher, so that page is left
  // behind as well.
  backUpTo(Nav.previousRoute === '/daren-cooperate' ? 3 : 2);
}

/** A link of the strategy opens in the in-app page, over the dialog. */
function openStrategyLink(url: string): void {
  // The title is fixed: whichever link of the strategy is tapped, the page opens under the same
  // heading.
  void Nav.toNamed('/ad', { arguments: { url, title: '增加收益攻略' } });
}

/**
 * A grab handle above the share row. The bottom padding is the device's safe area, which keeps the
 * row clear of the system's gesture bar.
 */
function InviteSheet() {
  return (
    <div data-testid="invite-share-sheet" style={{ padding: `${toWidth(10)}px ${toWidth(12)}px env(safe-area-inset-bottom)`, background: ColorConstants.white }}>
      <div style={{ width: toWidth(60), height: toWidth(6), borderRadius: toWidth(3), background: hexToColor('#FFE4E4E8'), margin: '0 auto' }} />
      <InviteShareRow />
    </div>
  );
}

/** One income source: heading with its waiting count, rows folded to two, or the empty part. */
export function ContentCard(props: { title: string; rows: readonly IncomeRow[]; count: number | undefined; accent: string; background: string; empty: ReactNode; icon?: ReactNode }) {
  // `count` is the reply's own figure for the source and is not summed from `rows`, so the two
  // need not agree. An absent count shows as 0.
  const { title, rows, count, accent, background, empty, icon } = props;
  // The initial value is used only when the card mounts, so new rows alone would not fold it. The
  // page gives each card a key with the reply's number, and a new key mounts a new card.
  const [visible, setVisible] = useState(FOLDED_ROWS);
  // A single row gives 1. From two rows on it is the unfolded count, for example 2, then 7, then 9
  // for a card of nine.
  const shown = rows.length < FOLDED_ROWS ? rows.length : visible;
  // Nine rows show "查看更多数据" at 2 and 7 and "折叠数据" at 9. With two rows or fewer this is undefined
  // and the button is left out.
  const link = foldLinkOf(visible, rows.length);
  // The faint icon lies outside the normal flow and takes no space; the heading is positioned as
  // well and comes later, so it is painted over the icon. Index keys are enough for the rows,
  // since unfolding only lengthens the slice and a reply replaces the whole card.
  return (
    <div role="group" aria-label={title} data-testid={`income-card-${title}`} style={{ position: 'relative', margin: `${toWidth(10)}px ${toWidth(12)}px 0`, padding: toWidth(14), borderRadius: toWidth(10), background, overflow: 'hidden' }}>
      {icon && <div style={{ position: 'absolute', top: toWidth(6), right: 102, opacity: 0.3 }}>{icon}</div>}
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={TextStyleConstants.BBlack16}>{title}</span>
        <span data-testid="income-card-count" style={{ fontSize: toFont(13), color: accent }}>{`待领取热度：${count ?? 0}`}</span>
      </div>
      {rows.length === 0 ? (
        <div style={{ marginTop: toWidth(12) }}>{empty}</div>
      ) : (
        <div style={{ marginTop: toWidth(12), padding: `0 ${toWidth(12)}px`, borderRadius: toWidth(8), border: `1px solid ${hexToColor('#FFF0F0F2')}`, background: ColorConstants.white }}>
          {rows.slice(0, shown).map((row, index) => (
            <div key={index} data-testid="income-row" style={{ display: 'flex', justifyContent: 'space-between', gap: toWidth(8), padding: `${toWidth(10)}px 0`, borderTop: index === 0 ? 'none' : `0.5px solid ${hexToColor('#FFF0F0F2')}` }}>
              <span style={{ ...rowText, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.title}</span>
              <span style={{ ...rowText, whiteSpace: 'nowrap' }}>{row.subTitle}</span>
            </div>
          ))}
        </div>
      )}
      {link !== undefined && (
        <button type="button" onClick={() => setVisible(nextVisibleCount(visible, rows.length))} style={{ ...tapReset, display: 'block', margin: `${toWidth(10)}px auto 0`, fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>
          {link}
        </button>
      )}
    </div>
  );
}

/**
 * A real button that looks like plain text, so it keeps the keyboard and screen reader behaviour
 * of a button. Grey unless the caller gives the colour of its card.
 */
function TextLink({ text, onTap, color = hexToColor('#FF9C9CA1') }: { text: string; onTap: () => void; color?: string }) {
  return (
    <button type="button" onClick={onTap} style={{ ...tapReset, fontSize: toFont(13), color }}>
      {text}
    </button>
  );
}

function Figure({ label, value }: { label: string; value: string | undefined }) {
  // Equal flex shares give the figures the same width whatever their length. An absent value is
  // formatted as 0, so a figure is not left blank.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(4) }}>
      <span style={TextStyleConstants.NGrey12}>{label}</span>
      <span style={{ fontSize: toFont(18), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>{Quantile.setQuantile(value ?? '0')}</span>
    </div>
  );
}

/**
 * Reads the reply and the review flag while rendering, so the row appears, changes or goes away
 * with either of them.
 */
const MessageRow = observer(function MessageRow({ controller }: { controller: ReceiveIncomeController }) {
  const row = messageRowOf(controller.incomeResponse.value, useReviewFlag());
  // Rendering nothing also removes the row's margins, so the first card moves up into its place.
  if (!row.shown) return null;
  // Given to the recharge sheet as its close callback, so the row and the cards are loaded again
  // after a possible purchase.
  const reload = () => void controller.getData();
  // Text and button are separate targets. With "开通赚收益" the text opens the records and the button
  // the recharge; with "加热" only the button acts, and it leads to the own works. Without a button
  // the row is plain text, and the text has the button role only when a tap on it does something.
  return (
    <div data-testid="income-message" style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), margin: `${toWidth(10)}px ${toWidth(12)}px 0`, padding: `${toWidth(8)}px ${toWidth(12)}px`, borderRadius: toWidth(8), background: hexToColor('#FFF3F1FF') }}>
      <span role={row.opensRecords ? 'button' : undefined} onClick={() => row.opensRecords && void openReduRecord()} style={{ flex: 1, fontSize: toFont(13), color: hexToColor('#FF6E74CC'), cursor: row.opensRecords ? 'pointer' : 'default' }}>
        {row.text}
      </span>
      {row.button !== undefined && (
        <button
          type="button"
          onClick={() => (row.button === '加热' ? heatFromMessage() : void CommonUtil.jumpRechargeView({ pageType: 2, closeCallback: reload }))}
          style={{ ...tapReset, flex: 'none', padding: `${toWidth(4)}px ${toWidth(10)}px`, borderRadius: toWidth(12), background: ColorConstants.secondaryAppColor, color: ColorConstants.white, fontSize: toFont(12) }}
        >
          {row.button}
        </button>
      )}
    </div>
  );
});

/**
 * Lays out the cards from the reply and the controller's row lists. It is rendered only once there
 * is data, so its empty parts mean a source without rows and not a load still running.
 */
const Body = observer(function Body({ controller }: { controller: ReceiveIncomeController }) {
  const data = controller.incomeResponse.value.data;
  // Part of every card's key: when the count goes from 1 to 2, "invite1" becomes "invite2", and
  // React replaces the card, which starts folded again. A reply that could not be used leaves the
  // count alone, so unfolded cards stay as they are.
  const round = controller.replyRound.value;
  // May be absent; the heat then shows as 0, and so does each figure.
  const a = data?.achievement;
  // The empty part of cards that have nothing to tap. The cooperation and advertising cards pass a
  // link there instead, which leads to where such income begins.
  const grey = (text: string) => <span style={TextStyleConstants.NGrey12}>{text}</span>;
  // The text is read at the tap and without subscribing, so a change of the strategy does not
  // redraw the body. Links inside it go to `openStrategyLink`, which keeps the dialog open
  // beneath.
  const strategy = () => showHtmlExplanation('增加收益攻略', hubState.live?.revenueStrategy.peek() ?? '', { onLink: openStrategyLink, name: STRATEGY_DIALOG });
  const invite = () => void CommonWidget.showBottomSheet(<InviteSheet />, { name: INVITE_SHEET });
  // Shared by the lines between the cards. `as const` keeps values such as 'center' as literals,
  // which the style type asks for.
  const blockLine = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${toWidth(16)}px ${toWidth(16)}px 0` } as const;
  // The lists fill the rows while the counts come straight from the reply, so each card takes its
  // two parts from different sources. Keys carry a prefix per source because the cards are
  // siblings and would otherwise share the same number.
  return (
    <>
      <MessageRow controller={controller} />
      <div role="group" aria-label="创作收益" style={{ margin: `${toWidth(10)}px ${toWidth(12)}px 0`, padding: toWidth(14), borderRadius: toWidth(10), background: ColorConstants.white }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={TextStyleConstants.BBlack16}>创作收益</span>
          <span style={{ fontSize: toFont(13), color: hexToColor('#FFFC3E38') }}>{`待领取热度：${Quantile.setQuantile(String(a?.hotArticleHeat ?? 0))}`}</span>
        </div>
        <div style={{ display: 'flex', marginTop: toWidth(14) }}>
          <Figure label="喜欢数" value={a?.upCount} />
          <Figure label="热帖" value={a?.hotArticleCount} />
          <Figure label="神评" value={a?.hotCommentCount} />
          <Figure label="神互动" value={a?.hotInteractionCount} />
        </div>
      </div>
      <ContentCard key={`invite${round}`} title="参与奖励收益" rows={controller.inviteIncomeList.value} count={data?.inviteDrawHeat} accent={hexToColor('#CC9870FF')} background={hexToColor('#FFF6F2FF')} empty={grey('刷视频即可获得邀请接单')} />
      <div style={blockLine}>
        <span style={{ fontSize: toFont(13), color: hexToColor('#FF077B37') }}>新人送1000赞赏金，快邀请好友赞赏你</span>
        <button type="button" onClick={invite} style={{ ...tapReset, padding: `${toWidth(4)}px ${toWidth(16)}px`, borderRadius: toWidth(12), background: ColorConstants.white, fontSize: toFont(12), color: hexToColor('#FF077B37') }}>
          邀请
        </button>
      </div>
      <ContentCard key={`appreciate${round}`} title="赞赏" icon={<IncomeMark kind="gift" size={toWidth(40)} />} rows={controller.appreciateIncomeList.value} count={data?.appreciateDrawHeat} accent={hexToColor('#FF077B37')} background={hexToColor('#FFEFFAF3')} empty={grey('加热曝光作品有机会获得更多粉丝赞赏')} />
      <div style={blockLine}>
        <TextLink text="助力上热门，加速达成合作收益 >" color={hexToColor('#FFBF7C28')} onTap={() => void Nav.toNamed('/daren-cooperate', { arguments: { tabIndex: 1 } })} />
      </div>
      <ContentCard
        key={`cooperate${round}`}
        title="达人加热合作"
        icon={<IncomeMark kind="heating" size={toWidth(40)} />}
        rows={controller.cooperateIncomeList.value}
        count={data?.heatCooperateDrawHeat}
        accent={hexToColor('#FFBF7C28')}
        background={hexToColor('#FFFFF7EC')}
        empty={<TextLink text="参与加热赚热度 >" onTap={() => void Nav.toNamed('/daren-cooperate')} />}
      />
      <div style={blockLine}>
        <span style={{ fontSize: toFont(13), color: hexToColor('#FF9E1323') }}>达人流量扶持中…</span>
      </div>
      <ContentCard
        key={`adv${round}`}
        title="作品广告收益"
        icon={<IncomeMark kind="ad" size={toWidth(40)} />}
        rows={controller.advIncomeList.value}
        count={data?.advDrawHeat}
        accent={hexToColor('#FF9E1323')}
        background={hexToColor('#FFFFF1F0')}
        empty={<TextLink text="暂无广告收益，开始广告创收 >" onTap={() => void Nav.toNamed('/commercial')} />}
      />
      <div style={{ textAlign: 'center', marginTop: toWidth(18) }}>
        <TextLink text="增加收益攻略 >" onTap={strategy} />
      </div>
    </>
  );
});

/**
 * Lies over the scrolling content and does not take part in its layout. The page leaves free space
 * at the end of the scroll area so that the last link can be moved clear of it.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: ReceiveIncomeController }) {
  // The trial row needs `isShow` to be exactly 1, so absent data or any other value hides it. An
  // absent remainder is shown as 0.
  const tryStatus = controller.incomeResponse.value.data?.tryStatus;
  // At flag 0 the button promises claim and withdrawal, at any other value the claim alone, in
  // line with the dialogs, which offer the way to the shop only at 0.
  const isVerify = useReviewFlag();
  // The claim button is not disabled while a claim runs; the controller itself drops the extra
  // taps, so the guard has to stay there.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: ColorConstants.white, paddingBottom: 'env(safe-area-inset-bottom)', boxShadow: '0 -2px 8px rgba(0,0,0,0.04)' }}>
      {tryStatus?.isShow === 1 && (
        <button
          type="button"
          data-testid="income-try-row"
          onClick={() => void CommonUtil.jumpRechargeView({ pageType: 2 })}
          style={{ ...tapReset, display: 'flex', justifyContent: 'space-between', width: '100%', padding: `${toWidth(8)}px ${toWidth(16)}px`, background: hexToColor('#FFF2F3F5'), fontSize: toFont(12), color: ColorConstants.secondaryAppColor }}
        >
          <span>{`剩余待领取${tryStatus.allNum ?? 0}`}</span>
          <span>升级正式版&gt;</span>
        </button>
      )}
      <div style={{ padding: `${toWidth(10)}px ${toWidth(16)}px` }}>
        <Button type={ButtonType.full} text={isVerify !== 0 ? '一键领取' : '一键领取提现'} width={Infinity} height={toWidth(46)} radius={toWidth(23)} style={{ ...TextStyleConstants.StatusWhite, fontSize: toFont(16) }} onTap={() => void controller.getAllReDu()} />
      </div>
    </div>
  );
});

/**
 * Chooses between three screens: the retry when there is no data and the last load failed, the
 * placeholder when there is no data yet, and otherwise the page itself. Once data has arrived, a
 * later failed load does not bring the retry back, because the controller keeps the old reply.
 */
export const ReceiveIncomeView = observer(function ReceiveIncomeView() {
  const controller = useController(ReceiveIncomeController);
  // Called before the early returns below, since React needs the same hooks in the same order at
  // every render. It closes the page directly and does not go through `leave`.
  const swipe = useSwipeBack(() => Nav.back());
  // Reading the value here subscribes the screen, so it moves from placeholder to page as soon as
  // a reply is stored.
  const reply = controller.incomeResponse.value;
  // Without data the whole screen is the placeholder; a load that got no reply leaves the bar to go back by.
  if (reply.data === undefined && controller.loadFailed.value)
    return (
      <div data-testid="receive-income" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
        <div style={{ '--app-bar-icon-color': ColorConstants.secondaryAppColor } as CSSProperties}>
          <AppBar title="领取达人收益" titleStyle={{ color: ColorConstants.black }} backgroundColor={INCOME_BAR_COLOR} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <NoNetWorkWidget backgroundColor={ColorConstants.white} onRetry={() => void controller.getData().catch((error: unknown) => Log.w('达人收益加载失败', error))} />
        </div>
      </div>
    );
  // Also covers a running retry: `getData` clears `loadFailed` before it posts, so the tap brings
  // the placeholder back until the reply or the next failure.
  if (reply.data === undefined) return <VLSkeleton />;
  // Used by the bar's back arrow alone. It hands over the key for this page's picture, a reload,
  // and whether the reply says the user is an expert.
  const leave = () => QuanYiDialog.show(StoreKeys.quanyi4, () => void controller.getData(), reply.isExpert === '1');
  // The relative position is what the bottom bar is anchored to. In the scroll area `pan-y` leaves
  // vertical movement to the browser and sideways movement to the swipe handlers, and the bottom
  // padding makes room for the bar lying on top.
  return (
    <div data-testid="receive-income" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: `linear-gradient(180deg, ${INCOME_BAR_COLOR} 0, ${hexToColor('#FFF5F6F8')} ${toWidth(220)}px)` }}>
      <div style={{ '--app-bar-icon-color': ColorConstants.secondaryAppColor } as CSSProperties}>
        <AppBar title="领取达人收益" titleStyle={{ color: ColorConstants.black }} backgroundColor={INCOME_BAR_COLOR} onBack={leave} />
      </div>
      <div {...swipe()} style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y', paddingBottom: toWidth(110) }}>
        <Body controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});
