// The following and fans lists: the owner's two counts as switchable titles over the list shown, each row
// with its follow button.

import { observer } from 'mobx-react-lite';
import type { FanAndFollow } from '#/data/models/response/fan_and_follow_response';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { ListLoading } from '#/shared/widgets/lists/list_loading';
import { BackIcon } from '#/app/modules/personal_home_page/views/user_page_icons';
import { FanFollowListController, FollowTab } from '../controllers/fan_follow_list_controller';

const Titles = observer(function Titles({ controller }: { controller: FanFollowListController }) {
  // Reading `.value` subscribes the titles to the record. follow() edits the count in place and
  // then refreshes userInfo, and that refresh is what redraws the number here.
  const user = controller.owner?.userInfo.value.data;
  const shown = controller.currentTab.value;
  // A plain function called during render, so its buttons belong to Titles and its reads are
  // tracked there. A missing owner or count shows as 0.
  const title = (tab: FollowTab, label: string, count: number | undefined) => (
    <button
      type="button"
      role="tab"
      aria-selected={shown === tab}
      onClick={() => controller.selectTab(tab)}
      style={{ all: 'unset', cursor: 'pointer', fontSize: toFont(14), fontWeight: shown === tab ? 700 : 400, color: shown === tab ? '#000' : '#9C9CA1' }}
    >
      {`${label}${count ?? 0}`}
    </button>
  );
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', width: toWidth(200) }}>
      {title(FollowTab.following, '关注', user?.followNum)}
      {title(FollowTab.fans, '粉丝', user?.fansNum)}
    </div>
  );
});

/**
 * Not an observer: follow() changes isFollow on the same row object, and the button updates
 * because the refreshed list renders its rows again. Wrapping this in a memo would keep the old
 * button, since the row reference does not change.
 */
function Row({ row, controller }: { row: FanAndFollow; controller: FanFollowListController }) {
  // Any value but '1', including a missing one, counts as not followed, the same test that
  // follow() uses to choose between its two requests.
  const followed = row.isFollow === '1';
  return (
    <div data-testid="follow-row" style={{ display: 'flex', alignItems: 'center', gap: toWidth(12), padding: `${toWidth(12)}px ${toWidth(16)}px` }}>
      <Avatar url={row.avatarExt ?? ''} isVerified={row.authName !== undefined} width={toWidth(44)} height={toWidth(44)} onTap={() => void controller.openRow(row)} />
      <div style={{ flex: 1, minWidth: 0, fontSize: toFont(15), fontWeight: 600, color: '#0B0C0D', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.nickname ?? ''}</div>
      {row.isOwn !== '1' && (
        <div data-testid="row-follow" style={{ flex: 'none', width: toWidth(75), height: toWidth(30) }}>
          {followed ? (
            <Button type={ButtonType.line} text="已关注" radius={toWidth(18)} height={toWidth(30)} style={{ fontSize: toFont(13), color: '#9C9CA1' }} borderColor={hexToColor('#FFE4E4E8')} onTap={() => void controller.follow(row)} />
          ) : (
            <Button type={ButtonType.full} text="关注" radius={toWidth(18)} width={toWidth(75)} height={toWidth(30)} style={{ fontSize: toFont(13), color: '#fff' }} onTap={() => void controller.follow(row)} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Binds the builder to the rows of one render. An index outside them gives null rather than a
 * broken row, for instance when the list has become shorter.
 */
function rowBuilder(rows: readonly FanAndFollow[], controller: FanFollowListController) {
  return (index: number) => {
    const row = rows[index];
    return row ? <Row row={row} controller={controller} /> : null;
  };
}

const List = observer(function List({ controller }: { controller: FanFollowListController }) {
  // Subscribes to the tab here, so a tap on a title swaps in the other PagedList; each list keeps
  // its own rows.
  const list = controller.list(controller.currentTab.value);
  const rows = list.items.value;
  // The loading view stands in only while there are no rows. A reload over rows that are still
  // present leaves them on screen, and an empty list that is no longer loading falls through to
  // the empty text.
  if (rows.length === 0 && list.loading.value) return <ListLoading />;
  // The tab serves as the key, so switching lists mounts a fresh EasyListView and does not carry
  // over state such as the scroll position. The index of the last visible row goes to the
  // controller, which passes it to the current tab's list to decide on the next page.
  return (
    <EasyListView
      key={controller.currentTab.value}
      data={rows}
      itemBuilder={rowBuilder(rows, controller)}
      onObserve={onLastShown((index) => controller.onObserve(index))}
      emptyWidget={<EmptyWidget text={controller.tips} backgroundColor={ColorConstants.white} />}
      {...firstPageProps(list)}
    />
  );
});

export const FanFollowListView = observer(function FanFollowListView() {
  const controller = useController(FanFollowListController);
  const nav = useNavigator();
  // The back button removes this exact entry. That matters because a row can open a user page,
  // from which further pages of this kind may be stacked.
  const entry = useRoute();
  return (
    <div data-page="fan-follow-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <div style={{ flex: 'none', height: toWidth(56), display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <button type="button" aria-label="返回" onClick={() => nav.removeEntry(entry, undefined)} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: toWidth(12), display: 'flex', padding: toWidth(4) }}>
          <BackIcon size={toWidth(24)} />
        </button>
        <Titles controller={controller} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <List controller={controller} />
      </div>
    </div>
  );
});
