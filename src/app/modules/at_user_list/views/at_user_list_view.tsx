// The mention chooser: the search bar, the tabs "最近联系" and "我关注的" outside a search, and the users; a
// row closes the page with its mention entry, one already mentioned only toasts.

import { observer } from 'mobx-react-lite';
import { AT_TABS, AtUserListController } from '#/app/modules/at_user_list/controllers/at_user_list_controller';
import { openUserPage } from '#/shared/services/user_page_opener';
import { SearchBar } from '#/app/modules/search/views/search_bar';
import type { AtUserList } from '#/data/models/response/at_user_list_response';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { TabRow } from '#/shared/widgets/controls/tab_row';
import { EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';

export const AT_SEARCH_HINT = '请输入你想@的人';

/**
 * Reading `isSearch` here makes the tabs vanish when a search is submitted and return when it is
 * left. `tabIndex` is untouched by a search, so the tab highlighted afterwards is the one whose
 * list is reloaded.
 */
const AtTabs = observer(function AtTabs({ controller }: { controller: AtUserListController }) {
  if (controller.isSearch.value) return null;
  return (
    <TabRow
      tabs={AT_TABS}
      current={controller.tabIndex.value}
      onSelect={(index) => controller.selectTab(index)}
      style={{ gap: toWidth(24), height: toWidth(44), padding: `0 ${toWidth(16)}px`, borderBottom: `0.5px solid ${hexToColor('#1F000000')}` }}
      tabStyle={(selected) => ({ fontSize: toFont(15), fontWeight: selected ? 700 : 400, color: hexToColor(selected ? '#FF1F1F21' : '#FF9C9CA1') })}
    />
  );
});

/**
 * A marked row is only dimmed to 0.45 and stays tappable, because the controller answers the tap
 * with a toast. The wrapper around the avatar stops the click, so opening a user's page does not
 * also choose that user.
 */
function UserRow({ user, onChoose }: { user: AtUserList; onChoose: () => void }) {
  const marked = user.status === 1;
  return (
    <li style={{ listStyle: 'none', borderBottom: `0.5px solid ${hexToColor('#FFF0F0F2')}` }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={user.nickname ?? ''}
        data-chosen={marked}
        onClick={onChoose}
        onKeyDown={(event) => {
          // A `div` with a button role gets no key handling from the browser, so Enter has to be
          // wired by hand for keyboard users.
          if (event.key === 'Enter') onChoose();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: toWidth(12), padding: `${toWidth(12)}px ${toWidth(16)}px`, cursor: 'pointer', opacity: marked ? 0.45 : 1 }}
      >
        <div onClick={(event) => event.stopPropagation()}>
          <Avatar url={user.avatarExt ?? ''} isVerified={false} width={toWidth(44)} height={toWidth(44)} onTap={() => void openUserPage(user.code ?? '')} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(4) }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...(marked ? TextStyleConstants.NFF9C9CA114 : TextStyleConstants.NFF1F1F2114) }}>{user.nickname ?? ''}</span>
          <span style={TextStyleConstants.NGrey12}>{user.type ?? ''}</span>
        </div>
      </div>
    </li>
  );
}

/**
 * An observer of its own, so that it follows the list by itself. The row key joins id and index:
 * two users without an id become '-0' and '-1', and repeated ids stay distinct too.
 */
const AtUsers = observer(function AtUsers({ controller, onChosen }: { controller: AtUserListController; onChosen: (user: AtUserList) => void }) {
  const users = controller.userList.value;
  // The list is cleared when a load starts, so this widget shows while a reply is awaited as well
  // as after a failure or a search without hits.
  if (users.length === 0) return <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />;
  return (
    <ul style={{ margin: 0, padding: 0, height: '100%', overflowY: 'auto' }}>
      {users.map((user, index) => (
        <UserRow key={`${user.id ?? ''}-${index}`} user={user} onChoose={() => onChosen(user)} />
      ))}
    </ul>
  );
});

/**
 * Joins the search bar, tabs and list to one controller, which holds the state; the field's text
 * comes back from `searchText`, so an edit must pass through `edit` to become visible. The page
 * closes by removing its own route entry, with the mention entry as the result, or with undefined
 * on cancel.
 */
export const AtUserListView = observer(function AtUserListView() {
  const controller = useController(AtUserListController);
  const nav = useNavigator();
  const entry = useRoute();
  return (
    <div data-testid="at-user-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <SearchBar
        hint={AT_SEARCH_HINT}
        text={controller.searchText.value}
        onChange={(text) => controller.edit(text)}
        onSubmit={() => controller.submit()}
        onCancel={() => {
          // `cancel` answers true only while the page is open, so a second tap, or one after a
          // user was chosen, does not remove the entry again.
          if (controller.cancel()) nav.removeEntry(entry, undefined);
        }}
        onClear={() => controller.clear()}
      />
      <AtTabs controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AtUsers
          controller={controller}
          onChosen={(user) => {
            // Undefined means that the page stays: the user is already mentioned, or the page has
            // closed before. Only a real entry goes on to the navigator.
            const mention = controller.choose(user);
            if (mention) nav.removeEntry(entry, mention);
          }}
        />
      </div>
    </div>
  );
});
