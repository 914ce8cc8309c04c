// `AchievementView`, the achievements tab of the user pages. The own page's shows the heat card, today's
// card, the best comment, the hot interactions and the expert heating row as the review flag and the
// platform allow; another user's only the best comment and the hot interactions. It loads nothing.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AchievementResponse } from '#/data/models/response/achievement_response';
import type { Article } from '#/data/models/response/article_list_response';
import type { Mine } from '#/data/models/response/user_info_response';
import { Thumbnail, userCenterBrightSpotInteractionView } from '#/app/modules/brightspot_interaction/views/bright_spot_interaction_card';
import { Platform } from '#/platform/device/platform';
import { Log } from '#/platform/log';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { screenPorts } from '#/shared/utils/screen_ports';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { UserCenterEmptyWidget } from '#/shared/widgets/default/user_center_empty_widget';
import { ListLoading } from '#/shared/widgets/lists/list_loading';
import { achievementLayout, bestCommentPlaceholder, todayEmpty, todayFigure, todayPillAction } from './achievement_rules';
import { shortCount } from './contests_tab';
import { CommentMark, HotCommentEmptyWidget } from './hot_comment_empty';
import { TabEmpty } from './tab_empty';
import { HeatMark, NextArrow, RewardMark } from './tab_icons';

/** What the tab reads of its page's controller. */
export interface AchievementSource {
  /**
   * Both values are read inside observer renders, so a reply or a user record that arrives after
   * the first render redraws the tab without anything here asking for it.
   */
  readonly achievementResponse: { readonly value: AchievementResponse | undefined };
  readonly userInfo: { readonly value: { readonly data?: Mine | undefined } };
  /** The own works (own page only): today's pill heats the first. */
  readonly pushList?: { peek(): readonly Article[] };
  /** Asks the achievements again: the retry of a load without a reply. */
  getAchievement(): Promise<void>;
}

/**
 * The body of a reply with its absence taken out; the helpers below take `Data | undefined` and
 * fall back field by field, so a reply without a body still renders.
 */
type Data = NonNullable<AchievementResponse['data']>;

/**
 * Kept in the eight-digit form that `hexToColor` takes, so it has to go through that function at
 * every use: CSS itself would read the last two digits as the alpha.
 */
const RED = '#FFFF4A26';
/**
 * The bottom margin is 0 because the next card's top margin makes the gap; a bottom margin here
 * would widen the space between stacked cards.
 */
const card = { margin: `${toWidth(12)}px ${toWidth(12)}px 0`, padding: toWidth(12), borderRadius: toWidth(12), background: `linear-gradient(#FFFFFF, ${hexToColor('#FFFFFAF5')})` } as const;
/**
 * Shares no key with `card`, so the expert row can spread both into one style without either
 * overriding the other.
 */
const header = { display: 'flex', alignItems: 'center', gap: toWidth(4) } as const;

/**
 * The automatic left margin pushes the pill to the far end of the flex header it sits in, whatever
 * stands before it.
 */
function Pill({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // The heat card around the pill can have a tap of its own; without this stop, one press in
        // normal use would navigate twice, once for the pill and once for the card.
        e.stopPropagation();
        onTap();
      }}
      style={{ all: 'unset', cursor: 'pointer', marginLeft: 'auto', width: toWidth(65), height: toWidth(22), lineHeight: `${toWidth(22)}px`, textAlign: 'center', borderRadius: toWidth(11), background: hexToColor('#FFF8F9FA'), color: hexToColor('#FFFF6E00'), fontSize: toFont(11) }}
    >
      {text}
    </button>
  );
}

/**
 * `size` is the font size of the figure and also decides that of its label: 12 gives a label of
 * 10, and any other size, such as the 14 of today's card, a label of 12. Items carry no id, so
 * their position is the key. With no items the white strip still shows, held open by its minimum
 * height.
 */
function Columns({ items }: { items: readonly { label: string; value: string; size: number }[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: toWidth(10), padding: `${toWidth(10)}px 0`, background: '#FFFFFF', borderRadius: toWidth(8), minHeight: toWidth(20) }}>
      {items.map((item, i) => (
        <div key={i} style={{ textAlign: 'center' }}>
          <div style={{ fontSize: toFont(item.size === 12 ? 10 : 12), color: hexToColor('#FF66686B') }}>{item.label}</div>
          <div data-testid="achievement-figure" style={{ fontSize: toFont(item.size), color: hexToColor(RED), marginTop: toWidth(4) }}>
            {item.value}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Both looks lead to the same list and carry the same test id. The placeholder needs the wrapper
 * because `HotCommentEmptyWidget` handles no tap itself. The route argument here is the bare user
 * code, not an object as for the hot interactions.
 */
function BestComment({ data, code, isSelf }: { data: Data | undefined; code: string; isSelf: boolean }) {
  const comment = data?.hotComment;
  const open = () => void Nav.toNamed('/best-comment-list', { arguments: code });
  // A comment with text but `upCounts` of "0" still gets the placeholder, while one with text and
  // no `upCounts` gets the full card, where `shortCount` shows "0".
  if (bestCommentPlaceholder(comment))
    return (
      <div onClick={open} data-testid="best-comment" style={{ cursor: 'pointer' }}>
        <HotCommentEmptyWidget isSelf={isSelf} />
      </div>
    );
  // Undefined both when `img` is absent and when it is an empty list; the thumbnail is then left
  // out and the text takes the whole row.
  const first = comment?.img?.[0];
  return (
    <div onClick={open} data-testid="best-comment" style={{ ...card, cursor: 'pointer' }}>
      <div style={header}>
        <CommentMark size={toWidth(18)} />
        <span style={TextStyleConstants.BBlack14}>神评({comment?.count ?? 0})</span>
        <NextArrow size={toWidth(14)} color="#0B0C0D" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(10), marginTop: toWidth(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...TextStyleConstants.NGrey14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{comment?.content ?? ''}</div>
          <div style={{ fontSize: toFont(10), color: hexToColor(RED), marginTop: toWidth(6) }}>被{shortCount(comment?.upCounts)}人点亮</div>
        </div>
        {first !== undefined && <Thumbnail url={first} />}
      </div>
    </div>
  );
}

/**
 * `args` serves twice: it goes to the route unchanged, and its `isSelf` picks the look of the
 * card. Its values are typed `unknown`, hence the strict comparison with true.
 */
function HotInteractions({ data, args }: { data: Data | undefined; args: Record<string, unknown> }) {
  return (
    <div onClick={() => void Nav.toNamed('/brightspot-interaction', { arguments: args })} style={{ cursor: 'pointer', marginTop: toWidth(12) }}>
      {userCenterBrightSpotInteractionView(data?.hotInteraction, args.isSelf === true)}
    </div>
  );
}

/**
 * Runs from the pill's tap, not during a render, so the choice rests on the figures, the user
 * record and the works as they stand at that moment.
 */
function todayTap(source: AchievementSource, data: Data | undefined): void {
  const heat = data?.heat;
  // `peek` reads the works without subscribing to them. A source without `pushList` counts as
  // having no works.
  const works = source.pushList?.peek() ?? [];
  // Empty figures win over the other conditions, so a user whose `isExpert` is "0" is still sent
  // to publish first. With `todayHot` "5", `isExpert` "1" and two works, the figures are not empty
  // and the expert case is passed over, so the result is 'heat-exposure'.
  switch (todayPillAction(todayEmpty(heat?.todayHot, heat?.todayIncome), source.userInfo.value.data?.isExpert, works.length > 0)) {
    case 'publish':
      return void CommonWidget.showPublishChooser();
    case 'expert-offer':
      // The dialog cannot be dismissed by tapping outside it, so its own content has to offer the
      // way out.
      return void Nav.dialog(() => CommonWidget.lightGreenBGPopupWidget(12), { name: '/expert-offer', barrierDismissible: false });
    case 'heat-exposure':
      // `works[0]` exists here, because `todayPillAction` gives 'heat-exposure' only when told
      // that the list is not empty.
      return void Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, article: works[0] }, preventDuplicates: false });
    case 'no-works':
      return Loading.showToast('您还没有发布作品');
  }
}

/**
 * `column` is for the pending look, which has one child to lay out. It also switches to
 * border-box, so the bottom padding counts within the 100% minimum height instead of making the
 * frame taller than its parent.
 */
function Frame({ children, background = '#FFF8F9FA', column = false }: { children: ReactNode; background?: string; column?: boolean }) {
  return <div data-testid="achievements-tab" style={{ background: hexToColor(background), minHeight: '100%', paddingBottom: toWidth(24), ...(column ? { display: 'flex', flexDirection: 'column', boxSizing: 'border-box' } : {}) }}>{children}</div>;
}

/** Before the reply the loading look, after one without a body the retry; nothing once the data is here. */
function pendingLook(source: AchievementSource): ReactNode {
  // This is a plain function called within an observer's render, so this read subscribes the
  // calling view. Keep it a call: a component element would be truthy even when it rendered
  // nothing, and the callers' `if (pending)` would then never let the content through.
  const reply = source.achievementResponse.value;
  if (reply !== undefined && !noReplyCame(reply)) return null;
  // A failed retry is only logged, and the catch keeps it from becoming an unhandled rejection.
  // The look changes when `achievementResponse` does, not when this promise settles.
  const retry = () => void source.getAchievement().catch((error: unknown) => Log.w('achievements not reloaded', error));
  return (
    <Frame background="#FFFFFFFF" column>
      <TabEmpty>{reply === undefined ? <ListLoading /> : <NoNetWorkWidget backgroundColor={ColorConstants.white} onRetry={retry} />}</TabEmpty>
    </Frame>
  );
}

/** The own page's tab; `isVerify` is the hub's review flag. */
export const AchievementView = observer(function AchievementView({ source, isVerify, controllerArg }: { source: AchievementSource; isVerify: number; controllerArg: Record<string, unknown> }) {
  const data = source.achievementResponse.value?.data;
  const mine = source.userInfo.value.data;
  // Checked before `pendingLook`, so a signed-out user gets the invitation to log in rather than a
  // loading look.
  if (!WidgetAuth.isLogin())
    // White under the empty look, as it is itself.
    return (
      <Frame background="#FFFFFFFF">
        <UserCenterEmptyWidget image={<HeatMark size={toWidth(96)} />} title="助力达人上热门" subtitle="新人扶持计划：10000加热体验金+2000加热券" buttonText="立即参与" onTap={() => VLRouter.routePage({ pageType: PageType.login })} />
      </Frame>
    );
  const pending = pendingLook(source);
  if (pending) return pending;
  // With a flag that is neither 0 nor 1 on Android, today's card shows, the expert row and the
  // arrow do not, and the pill reads '互动奖励' and leads to '/redu-center'. With 1 on iOS, today's
  // card goes, the expert row stays, the pill leads to '/cash-withdrawal' and the heat card loses
  // its tap.
  const layout = achievementLayout(isVerify, Platform.isIOS);
  const heat = data?.heat;
  // An absent list becomes an empty one, which also hides the arrow, since that needs at least one
  // source besides the layout's permission.
  const sources = heat?.list ?? [];
  // Empty until the user record is here. In the arguments of the hot interactions `controllerArg`
  // is spread after it, so a `code` given there wins; `isSelf` comes last and cannot be
  // overridden.
  const code = mine?.code ?? '';
  // An absent status is treated like 1: the expert row calls the `openIWasInvolved` port, and does
  // nothing if that port is not set. Any other status opens '/daren-cooperate'.
  const status = data?.expertHeat?.status;
  return (
    <Frame>
      <div data-testid="heat-card" onClick={() => layout.cardRoute && void Nav.toNamed(layout.cardRoute)} style={{ ...card, cursor: layout.cardRoute ? 'pointer' : undefined }}>
        <div style={header}>
          <HeatMark size={toWidth(18)} />
          <span data-testid="heat-total" style={TextStyleConstants.BBlack14}>
            {shortCount(heat?.count)}热度值
          </span>
          {layout.arrow && sources.length > 0 && <NextArrow size={toWidth(14)} color="#0B0C0D" />}
          <Pill text={layout.pillText} onTap={() => void Nav.toNamed(layout.pillRoute, { preventDuplicates: layout.pillRoute !== '/cash-withdrawal' })} />
        </div>
        <Columns items={sources.map((s) => ({ label: s.desc ?? '', value: `+${s.quantity ?? ''}`, size: 12 }))} />
      </div>
      {layout.todayCard && (
        <div data-testid="today-card" style={card}>
          <div style={header}>
            <RewardMark size={toWidth(18)} />
            <span style={TextStyleConstants.BBlack14}>今日成就</span>
            <Pill text={todayEmpty(heat?.todayHot, heat?.todayIncome) ? '开始增长' : '加速增长'} onTap={() => todayTap(source, data)} />
          </div>
          <Columns
            items={[
              { label: '人气指数', value: todayFigure(heat?.todayHot), size: 14 },
              { label: '热度收益', value: todayFigure(heat?.todayIncome), size: 14 },
            ]}
          />
        </div>
      )}
      <BestComment data={data} code={code} isSelf />
      <HotInteractions data={data} args={{ code, ...controllerArg, isSelf: true }} />
      {layout.expertRow && (
        <div
          data-testid="expert-row"
          onClick={() => (status === undefined || status === 1 ? void screenPorts.openIWasInvolved?.() : void Nav.toNamed('/daren-cooperate'))}
          style={{ ...card, ...header, cursor: 'pointer' }}
        >
          <RewardMark size={toWidth(18)} />
          <span style={TextStyleConstants.BBlack14}>达人加热</span>
          <span style={{ marginLeft: 'auto', fontSize: toFont(12), color: hexToColor('#FFFC3E38') }}>{data?.expertHeat?.expertHeatText ?? ''}</span>
          <NextArrow size={toWidth(14)} color="#9C9CA1" />
        </div>
      )}
    </Frame>
  );
});

/** Another user's tab: the best comment and the hot interactions; a reply that comes after the tab was built shows too. */
export const OtherAchievementView = observer(function OtherAchievementView({ source, controllerArg }: { source: AchievementSource; controllerArg: Record<string, unknown> }) {
  // There is no login check on this path, so a signed-out visitor goes through the same loading,
  // retry and content steps as a signed-in one.
  const data = source.achievementResponse.value?.data;
  const code = source.userInfo.value.data?.code ?? '';
  const pending = pendingLook(source);
  if (pending) return pending;
  return (
    <Frame>
      <BestComment data={data} code={code} isSelf={false} />
      <HotInteractions data={data} args={{ code, ...controllerArg, isSelf: false }} />
    </Frame>
  );
});
