// `DarenCenterView`: the expert centre. Achievements with the income row, the heat-cooperation and ad-order
// income cards, the refund banner while not in review and the membership bar fixed at the bottom.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { hubState, UNKNOWN_REVIEW_FLAG } from '#/data/hub_state';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { QuanYiDialog } from '#/shared/widgets/quan_yi_dialog';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { openCustomerService } from '#/app/modules/mine/views/mine_actions';
import { CustomerServiceIcon } from '#/app/modules/mine/views/mine_icons';
import { bottomBarOf, DarenCenterController, figureOf, headingButtonOf, incomeRowOf } from '../controllers/daren_center_controller';
import { openAccelerateIncome } from './accelerate_income';
import { GoldCoinIcon, RefundBannerPicture } from './daren_center_icons';

/**
 * Clears the browser's button look. It has to be spread first, because `all` resets whatever was
 * set before it; for the same reason the cursor and box sizing are listed after it.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * Shared by the sections so their margins and corners line up. Spread it first and override after
 * it, as the refund banner does when it sets the padding to 0.
 */
const card = { margin: `${toWidth(12)}px ${toWidth(12)}px 0`, padding: toWidth(14), borderRadius: toWidth(10), background: ColorConstants.white } as const;
const red = hexToColor('#FFFC3E38');
const gold = hexToColor('#FFB8650A');

/**
 * Used for both the app bar and the top of the page's gradient, so the two meet without a visible
 * edge.
 */
export const CENTRE_BACKGROUND = hexToColor('#FFE1FCF9');

/** The review flag as the page draws it: not loaded counts as in review. */
function useReviewFlag(): number {
  // Must be called while an observer component renders: reading the value there is what redraws
  // the caller when the flag arrives or changes.
  return hubState.live?.isVerify.value ?? UNKNOWN_REVIEW_FLAG;
}

/**
 * Figures in a row share its width equally through flex 1. The value is shown as given, so
 * shortening is the caller's task.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(4) }}>
      <span style={TextStyleConstants.NGrey12}>{label}</span>
      <span style={{ fontSize: toFont(18), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>{value}</span>
    </div>
  );
}

/**
 * Draws from the centre reply alone and redraws when getData replaces it. While the reply has no
 * data the figures show 0 and the income row reads "达人收益：0热度", so the card keeps its full layout
 * before the first load.
 */
const AchievementCard = observer(function AchievementCard({ controller }: { controller: DarenCenterController }) {
  const data = controller.centreResponse.value.data;
  const a = data?.achievement;
  const row = incomeRowOf(data);
  return (
    <div data-testid="daren-achievement" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={TextStyleConstants.BBlack16}>我的成就</span>
        <button type="button" onClick={() => void openAccelerateIncome()} style={{ ...tapReset, padding: `${toWidth(4)}px ${toWidth(10)}px`, borderRadius: toWidth(12), background: hexToColor('#FFFFF1E8'), fontSize: toFont(12), color: hexToColor('#FFFF5900') }}>
          加速收益
        </button>
      </div>
      <div style={{ display: 'flex', margin: `${toWidth(16)}px 0` }}>
        <Figure label="粉丝" value={figureOf(a?.fansNum)} />
        <Figure label="神评" value={figureOf(a?.hotCommentCount)} />
        <Figure label="神互动" value={figureOf(a?.hotInteractionCount)} />
        <Figure label="喜欢数" value={figureOf(a?.upCount)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${toWidth(10)}px ${toWidth(12)}px`, borderRadius: toWidth(8), background: hexToColor('#FFF6F7F9') }}>
        {row.kind === 'start' ? (
          <button type="button" data-testid="daren-income-start" onClick={() => void Nav.toNamed('/push', { arguments: { tab: 3 } })} style={{ ...tapReset, fontSize: toFont(14), color: ColorConstants.secondaryAppColor }}>
            {row.text}
          </button>
        ) : (
          <span data-testid="daren-income" style={TextStyleConstants.NBlack14}>
            {row.text}
          </span>
        )}
        <button type="button" onClick={() => void Nav.toNamed('/receive-income')} style={{ ...tapReset, padding: `${toWidth(5)}px ${toWidth(14)}px`, borderRadius: toWidth(14), background: ColorConstants.secondaryAppColor, color: ColorConstants.white, fontSize: toFont(13) }}>
          领取收益
        </button>
      </div>
    </div>
  );
});

/**
 * One figure of an income card, already turned into text by the caller. A unit is not part of the
 * value: it comes from the card's suffix and is drawn smaller after it.
 */
export interface DarenItem {
  label: string;
  value: string;
}

/** One income card: heading with its button, the items (or the invitation to join) and the "更多" box. */
export function darenContent(props: {
  title: string;
  subtitle: string;
  count: number | undefined;
  items: readonly DarenItem[];
  suffix?: string;
  isVerify: number;
  onAction: () => void;
  onMore: () => void;
  footer?: ReactNode;
}): ReactNode {
  // A plain function called during the caller's render, not a component: it holds no hooks and
  // gets everything observable, the review flag included, as an argument. The observer that calls
  // it is therefore the one that redraws.
  const { title, subtitle, count, items, suffix, isVerify, onAction, onMore, footer } = props;
  // Undefined outside review flag 0, which removes the heading button alone; the items, the "更多"
  // box and the tap on the card stay.
  const button = headingButtonOf(count, subtitle, isVerify);
  // The whole card is clickable and runs onMore, so the buttons inside must stop the event.
  // Otherwise a tap on the heading would run onAction and then onMore, opening two pages, and "更多"
  // would run onMore twice.
  const stop = (fn: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    fn();
  };
  // Shared by the items box and the "更多" box, so the two look like one row; the second spreads it
  // after tapReset, which would otherwise clear the border.
  const bordered = { border: `1px solid ${hexToColor('#FFF0E2D0')}`, borderRadius: toWidth(8), background: hexToColor('#FFFFFBF6') } as const;
  return (
    <div role="group" aria-label={title} data-testid={`daren-card-${title}`} onClick={onMore} style={{ ...card, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: toWidth(26) }}>
        <span style={TextStyleConstants.BBlack16}>{title}</span>
        {button && (
          <button type="button" data-testid="daren-heading-button" onClick={stop(onAction)} style={{ ...tapReset, display: 'flex', alignItems: 'center', gap: toWidth(4), fontSize: toFont(12), color: gold }}>
            <GoldCoinIcon size={toWidth(16)} />
            {button.kind === 'claim' ? (
              <span>{button.text}</span>
            ) : (
              <span>
                {button.subtitle}
                <span style={{ color: hexToColor('#FF9C9CA1') }}>{button.details}</span>
              </span>
            )}
          </button>
        )}
      </div>
      <div style={{ display: 'flex', gap: toWidth(6), marginTop: toWidth(12), height: toWidth(64) }}>
        <div style={{ ...bordered, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          {items.length === 0 ? (
            <button type="button" onClick={stop(onAction)} style={{ ...tapReset, fontSize: toFont(13), color: gold }}>
              参与加热赚热度＞
            </button>
          ) : (
            items.map((item, index) => (
              // Each item takes an equal share of the box, its label the whole share: a fixed width cut six-character names.
              <div key={index} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(4), minWidth: 0, padding: `0 ${toWidth(4)}px` }}>
                <span data-testid="daren-item-label" style={{ ...TextStyleConstants.NGrey12, width: '100%', textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.label}</span>
                <span style={{ fontSize: toFont(16), fontWeight: 700, color: red, whiteSpace: 'nowrap' }}>
                  {item.value}
                  {suffix !== undefined && <span style={{ fontSize: toFont(10), fontWeight: 400, color: hexToColor('#FF1F1F21') }}>{suffix}</span>}
                </span>
              </div>
            ))
          )}
        </div>
        <button type="button" aria-label="更多" onClick={stop(onMore)} style={{ ...tapReset, ...bordered, width: toWidth(32), display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'pre-line', textAlign: 'center', fontSize: toFont(12), lineHeight: 1.3, color: gold }}>
          {'更\n多'}
        </button>
      </div>
      {footer}
    </div>
  );
}

/**
 * Turns the centre reply into the two income cards and decides where their taps lead. It reads
 * both the reply and the review flag, so either one changing redraws both cards.
 */
const IncomeCards = observer(function IncomeCards({ controller }: { controller: DarenCenterController }) {
  const data = controller.centreResponse.value.data;
  const isVerify = useReviewFlag();
  // Chained after the pages where the user can change something, so that the counts and lists are
  // asked for again once the navigation's promise resolves.
  const reload = () => void controller.getData();
  const cooperate = () => void Nav.toNamed('/daren-cooperate', { arguments: { tabIndex: 2 } }).then(reload);
  const commercial = () => void Nav.toNamed('/commercial').then(reload);
  const income = () => void Nav.toNamed('/receive-income');
  // Treats an absent count as 0, the same rule headingButtonOf uses for its text. Keep the two in
  // step: a "领收益" button must lead to the income page and a "详情" button to the card's own page.
  const zero = (count: number | undefined) => (count ?? 0) === 0;
  const videoLink = (
    <button
      type="button"
      onClick={(event) => {
        // The link sits in the card's footer, inside the clickable area; without this the tap
        // would also open the cooperation page.
        event.stopPropagation();
        VLRouter.routePage({ pageType: PageType.noticeClick, dataId: '', extParams: { path: 'home_video' } });
      }}
      style={{ ...tapReset, display: 'block', margin: `${toWidth(12)}px auto 0`, fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}
    >
      刷视频获得邀请赚热度＞
    </button>
  );
  // The heading's text and target change together. With cooperateHeat 1200 at flag 0 the button
  // reads "领收益：1200>" and opens the income page; with 0 or no count it reads "热门收益最高￥48 详情" and
  // opens the cooperation page at tab index 2. A tap on the card itself goes to the card's own
  // page in both cases.
  return (
    <>
      {darenContent({
        title: '达人加热合作',
        subtitle: '热门收益最高￥48',
        count: data?.cooperateHeat,
        items: (data?.heatCooperate ?? []).map((h) => ({ label: h.label ?? '', value: h.heatValue ?? '0' })),
        isVerify,
        onAction: zero(data?.cooperateHeat) ? cooperate : income,
        onMore: cooperate,
        footer: videoLink,
      })}
      {darenContent({
        title: '广告接单',
        subtitle: '热门收益最高¥27.9',
        count: data?.advDrawHeat,
        items: (data?.advList ?? []).map((a) => ({ label: a.name ?? '', value: a.price ?? '' })),
        suffix: '/单次',
        isVerify,
        onAction: zero(data?.advDrawHeat) ? commercial : income,
        onMore: commercial,
      })}
    </>
  );
});

/**
 * Shown at review flag 0 alone. The flag is read before the early return, so a hidden banner is
 * still subscribed and appears when the flag turns 0.
 */
const RefundBanner = observer(function RefundBanner({ controller }: { controller: DarenCenterController }) {
  const isVerify = useReviewFlag();
  if (isVerify !== 0) return null;
  const reply = controller.centreResponse.value;
  const reload = () => void controller.getData();
  // Compared as text, since the reply carries this field as a string. "2" leads to the membership
  // dialog; any other value, an absent one included, leads to the refund text.
  const benefit = reply.isRefund === '2';
  const tap = () => {
    if (benefit) {
      // The dialog is not a route, so there is no navigation promise to chain on; the reload is
      // handed over as its close callback instead.
      QuanYiDialog.showBuyVip({ isOpenVip: true, rechargeClose: reload });
      return;
    }
    // Read at the moment of the tap, with peek because an event handler has nothing to subscribe.
    // The banner does not redraw when the instructions change, yet the tap passes on the current
    // text.
    const content = hubState.live?.refundInstructions.peek() ?? '';
    void Nav.toNamed('/related-agreement', { arguments: { title: '达人退款', content, pageType: 2 } }).then(reload);
  };
  // The relative position anchors both the picture, which fills the card, and the button centred
  // on its right. The padding is 0 because the picture brings its own left inset.
  return (
    <div data-testid="daren-refund-banner" style={{ ...card, position: 'relative', height: toWidth(76), padding: 0 }}>
      <RefundBannerPicture />
      <button type="button" onClick={tap} style={{ ...tapReset, position: 'absolute', right: toWidth(14), top: '50%', transform: 'translateY(-50%)', padding: `${toWidth(5)}px ${toWidth(12)}px`, borderRadius: toWidth(14), background: hexToColor('#FF2EC4A0'), color: ColorConstants.white, fontSize: toFont(12) }}>
        {benefit ? '了解详情' : '达人退款'}
      </button>
    </div>
  );
});

/**
 * The label and the tap come from the same bottomBarOf result, so they cannot disagree. Being an
 * observer, the bar changes from the offer to the claim when a reload brings isExpert "1".
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: DarenCenterController }) {
  const bar = bottomBarOf(controller.centreResponse.value);
  const tap = () => {
    // Experts go to the income page. Everyone else gets the recharge view, whose close callback
    // loads the centre again so that a new membership shows at once in the label.
    if (bar.opensIncome) void Nav.toNamed('/receive-income');
    else void CommonUtil.jumpRechargeView({ pageType: 2, closeCallback: () => void controller.getData() });
  };
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${toWidth(12)}px ${toWidth(16)}px calc(${toWidth(12)}px + env(safe-area-inset-bottom))`, background: ColorConstants.white, boxShadow: '0 -2px 8px rgba(0,0,0,0.04)' }}>
      <Button type={ButtonType.full} text={bar.label} width={Infinity} height={toWidth(46)} radius={toWidth(23)} style={{ ...TextStyleConstants.StatusWhite, fontSize: toFont(16) }} onTap={tap} />
    </div>
  );
});

/**
 * Gets the controller and passes it down whole, reading no observable value itself: the sections
 * are observers of their own and redraw separately when the reply or the flag changes.
 */
export const DarenCenterView = observer(function DarenCenterView() {
  const controller = useController(DarenCenterController);
  // The handlers are spread on the scrolling area alone, so a swipe that starts on the app bar or
  // the bottom bar does not go back. With pan-y there, the browser keeps vertical scrolling and
  // leaves sideways movement to the handlers.
  const swipe = useSwipeBack(() => Nav.back());
  // The relative position anchors the fixed bar at the page's bottom. As that bar lies over the
  // scrolling area, the area's 180 bottom padding lets the refund banner scroll clear of it: the
  // bar takes 46 for the button plus 12 above and below, 70 in all, before the device's safe area.
  return (
    <div data-testid="daren-center" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: `linear-gradient(180deg, ${CENTRE_BACKGROUND} 0, ${hexToColor('#FFF5F6F8')} ${toWidth(260)}px)` }}>
      <AppBar
        title="达人中心"
        titleStyle={{ color: ColorConstants.black }}
        backgroundColor={CENTRE_BACKGROUND}
        actions={
          <button type="button" aria-label="客服" onClick={openCustomerService} style={{ ...tapReset, display: 'flex', alignItems: 'center', gap: toWidth(2), padding: `0 ${toWidth(12)}px`, fontSize: toFont(13), color: hexToColor('#FF66686B') }}>
            <CustomerServiceIcon size={toWidth(18)} />
            客服
          </button>
        }
      />
      <div {...swipe()} style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y', paddingBottom: toWidth(180) }}>
        <AchievementCard controller={controller} />
        <IncomeCards controller={controller} />
        <RefundBanner controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});
