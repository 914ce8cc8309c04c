// "/ranking-list": a contest group's "角色榜" and "收益榜" (real time or yesterday) with follow buttons, the
// rules ("热度榜规则") and, under the income ranking, the user's own row.

import { observer } from 'mobx-react-lite';
import type { Ranking } from '#/data/models/response/ranking_list_response';
import { openUserPage } from '#/shared/services/user_page_opener';
import { useController, useMaybeRoute, useNavigator } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import type { Rx, RxList } from '#/platform/reactive/rx';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { EmptyWidget, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { showHtmlExplanation } from '#/shared/widgets/html_explanation_dialog';
import { ListLoading } from '#/shared/widgets/lists/list_loading';
import type { FirstPageState } from '#/shared/utils/first_page_load';
import { heatText, RankingListController, showsRoleBadge } from '../controllers/ranking_list_controller';

/**
 * Cuts a text to one line. It takes effect only where the width is bounded, which is why the flex
 * columns around such texts set `minWidth: 0`.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function InfoIcon({ size }: { size: number }) {
  // The letter scales with the circle, so a size of 10 gives a font size of 7, and the border
  // takes the colour of the surrounding text. It is hidden from screen readers because the words
  // beside it already say what the button is for.
  return (
    <span aria-hidden style={{ width: size, height: size, borderRadius: '50%', border: '1px solid currentColor', fontSize: size * 0.7, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
      i
    </span>
  );
}

function RulesTab({ controller }: { controller: RankingListController }) {
  // The rules are read with `peek` at the moment of the tap, so this component needs no observer
  // and still shows the latest stored text. Both tabs take it from the income response, the only
  // reply the controller keeps whole; before one is stored, the dialog gets an empty text.
  return (
    <button
      type="button"
      onClick={() => showHtmlExplanation('热度榜规则', controller.incomeResponse.peek().data?.desc ?? '', { height: 224 })}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: toWidth(3), padding: `${toWidth(3)}px ${toWidth(8)}px`, background: hexToColor('#FFF5F5F7'), border: `1px solid ${hexToColor('#FFE4E4E8')}`, borderRight: 'none', borderRadius: `${toWidth(12)}px 0 0 ${toWidth(12)}px`, ...TextStyleConstants.NGrey11 }}
    >
      规则
      <InfoIcon size={toWidth(12)} />
    </button>
  );
}

const Row = observer(function Row({ controller, row, list, roleRanking }: { controller: RankingListController; row: Ranking; list: RxList<Ranking>; roleRanking: boolean }) {
  // Subscribes the row to its list. `toggleFollow` changes the row object in place and then
  // refreshes the list, so the props stay the same and the memoised component would otherwise keep
  // the old button.
  void list.value;
  // Only the string `'1'` counts as followed, the same test `toggleFollow` uses to choose between
  // cancelling and following, so the label and the action agree. A missing flag shows as not
  // followed.
  const followed = row.isFollow === '1';
  // In the role ranking the badge is drawn even for an empty role, and its minimum width and
  // height keep it visible then. The follow button is left out for the user's own row.
  return (
    <div data-testid="ranking-row" style={{ display: 'flex', alignItems: 'center', gap: toWidth(12), padding: `${toWidth(10)}px ${toWidth(16)}px` }}>
      <Avatar url={row.avatarExt ?? ''} isVerified={false} width={toWidth(44)} height={toWidth(44)} onTap={() => void openUserPage(row.code ?? '')} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6) }}>
          <span style={{ ...TextStyleConstants.NBlack14, ...ellipsis }}>{row.nickname ?? ''}</span>
          {showsRoleBadge(row, roleRanking) && (
            <span data-testid="role-badge" style={{ flex: 'none', color: '#fff', fontSize: toFont(10), background: hexToColor('#FFFF6E00'), borderRadius: toWidth(4), padding: `0 ${toWidth(4)}px`, minWidth: toWidth(8), minHeight: toWidth(14) }}>
              {row.role ?? ''}
            </span>
          )}
        </div>
        <div style={{ ...TextStyleConstants.NGrey12, marginTop: toWidth(4) }}>{heatText(roleRanking ? '奖励热度' : '收获热度', row)}</div>
      </div>
      {row.isOwn !== '1' && (
        <div style={{ width: toWidth(75), height: toWidth(30), flex: 'none' }}>
          <Button
            type={followed ? ButtonType.line : ButtonType.full}
            text={followed ? '已关注' : '关注'}
            width={toWidth(75)}
            height={toWidth(30)}
            radius={toWidth(15)}
            fontSize={toFont(13)}
            onTap={() => void controller.toggleFollow(row, list)}
          />
        </div>
      )}
    </div>
  );
});

const Rows = observer(function Rows({ controller, list, roleRanking, load, onRetry }: { controller: RankingListController; list: RxList<Ranking>; roleRanking: boolean; load: Rx<FirstPageState>; onRetry: () => void }) {
  // Rows win over the load state: as long as the list has any, they are shown, whatever the load
  // does. The income list is emptied at the start of each request, so switching the period does
  // bring up the loading look.
  const rows = list.value;
  // The empty text only once the gateway answered.
  if (rows.length === 0 && load.value === 'loading') return <ListLoading />;
  // A failed load gets its own look with a retry, so that a lost connection is not taken for an
  // empty ranking.
  if (rows.length === 0 && load.value === 'failed') return <NoNetWorkWidget backgroundColor={ColorConstants.white} onRetry={onRetry} />;
  // Only the answered state is left here, which means the gateway replied and the ranking has no
  // rows.
  if (rows.length === 0) return <EmptyWidget text="暂无数据～" backgroundColor={ColorConstants.white} />;
  // The index is part of the key because codes may be missing or repeated: two rows without a code
  // become `-0` and `-1` and stay distinct.
  return (
    <>
      {rows.map((row, i) => (
        <Row key={`${row.code ?? ''}-${i}`} controller={controller} row={row} list={list} roleRanking={roleRanking} />
      ))}
    </>
  );
});

/**
 * Shared by both lists. There is no right padding, so the rules button touches the page edge,
 * which fits its missing right border and square right corners.
 */
const header = { height: toWidth(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: toWidth(16), flex: 'none' } as const;

/**
 * No observer is needed, as only `Rows` reads the changing values. `getRoleList` appends to the
 * list and does not clear it, so call it only while the list is empty; the retry keeps to that
 * because `Rows` offers it only without rows.
 */
function RoleList({ controller }: { controller: RankingListController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={header}>
        <span style={{ ...TextStyleConstants.NGrey12 }}>昨日0:00-24:00</span>
        <RulesTab controller={controller} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Rows controller={controller} list={controller.roleRankings} roleRanking load={controller.roleLoad} onRetry={() => void controller.getRoleList()} />
      </div>
    </div>
  );
}

const IncomeList = observer(function IncomeList({ controller }: { controller: RankingListController }) {
  const time = controller.timeIndex.value;
  // Comes from the last answered income reply. A new request clears the rows but not this
  // response, so the own row stays in place while another period loads. Before the first answer it
  // is undefined, and the name is blank and the heat reads 0.
  const own = controller.incomeResponse.value.data?.own;
  // The index is the position of the button, not the value sent: `selectTime` turns 0 into
  // `time_type` 1 and 1 into 2.
  const period = (index: 0 | 1, label: string) => (
    <button type="button" aria-pressed={time === index} onClick={() => controller.selectTime(index)} style={{ ...plainButton, fontSize: toFont(14), color: time === index ? ColorConstants.black : hexToColor('#FF9C9CA1') }}>
      {label}
    </button>
  );
  // The retry goes through `selectTime` so that the period on screen is the one asked for again.
  // The comparison narrows the stored number to the 0 or 1 that the method accepts.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={header}>
        <span style={{ width: toWidth(100), display: 'flex', gap: toWidth(16) }}>
          {period(0, '实时')}
          {period(1, '昨日')}
        </span>
        <RulesTab controller={controller} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Rows controller={controller} list={controller.incomeRankings} roleRanking={false} load={controller.incomeLoad} onRetry={() => controller.selectTime(time === 0 ? 0 : 1)} />
      </div>
      <div data-testid="ranking-own" style={{ flex: 'none', height: toWidth(88), borderTop: `0.5px solid ${hexToColor('#FFE4E4E8')}`, display: 'flex', alignItems: 'center', gap: toWidth(12), padding: `0 ${toWidth(16)}px`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <Avatar url={own?.avatarExt ?? ''} isVerified={false} width={toWidth(44)} height={toWidth(44)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...TextStyleConstants.NBlack14, ...ellipsis }}>{own?.nickname ?? ''}</div>
          <div style={{ ...TextStyleConstants.NGrey12, marginTop: toWidth(4) }}>{heatText('收获热度', own)}</div>
        </div>
        <button type="button" onClick={() => void Nav.toNamed('/heat-description')} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: toWidth(3), ...TextStyleConstants.NGrey11 }}>
          热度说明
          <InfoIcon size={toWidth(12)} />
        </button>
      </div>
    </div>
  );
});

export const RankingListView = observer(function RankingListView() {
  const controller = useController(RankingListController);
  const nav = useNavigator();
  // May be absent, unlike the entry from `useRoute`. With an entry, the back button removes
  // exactly this page; without one, it falls back to a general step back.
  const entry = useMaybeRoute();
  // The chosen tab lives in the controller. Changing it sends no request, since `onInit` already
  // asks for both rankings.
  const tab = controller.tabIndex.value;
  const title = (index: number, label: string) => (
    <button type="button" role="tab" aria-selected={tab === index} onClick={() => (controller.tabIndex.value = index)} style={{ ...plainButton, fontSize: toFont(17), fontWeight: 600, color: tab === index ? hexToColor('#FF0B0C0D') : hexToColor('#FF9C9CA1') }}>
      {label}
    </button>
  );
  // Only the selected list is mounted. Switching tabs removes the other one along with its scroll
  // position, while its rows stay in the controller and are there again on return.
  return (
    <div data-page="ranking-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar
        title={
          <span role="tablist" style={{ width: toWidth(200), display: 'flex', justifyContent: 'space-around' }}>
            {title(0, '角色榜')}
            {title(1, '收益榜')}
          </span>
        }
        onBack={() => (entry ? nav.removeEntry(entry, undefined) : void Nav.back())}
        backgroundColor={ColorConstants.white}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{tab === 0 ? <RoleList controller={controller} /> : <IncomeList controller={controller} />}</div>
    </div>
  );
});
