// The contest chooser the publish page opens: the contests grouped by category with "选择", the search pill
// and "发起沃拉". It closes with the chosen contest, the created contest's reply, or nothing (back).

import { observer } from 'mobx-react-lite';
import { INITIATE_VORLA_ROUTE, isCreatedContest } from '#/app/modules/choose_vorla/created_contest';
import { ChooseVorlaController } from '#/app/modules/choose_vorla/controllers/choose_vorla_controller';
import { SearchIcon } from '#/shared/widgets/search_icon';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { DialogCatalogue } from '#/shared/widgets/common_widget/dialog_catalogue';
import { MenuList, type Menu } from '#/shared/widgets/controls/menu_list';
import type { Vorla } from '#/data/models/response/vorla_group_response';
import { EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { VorlaChoiceRow } from './vorla_choice_row';

/**
 * The route name the search page is opened under, passed along with the component itself.
 */
export const SEARCH_VORLA_PAGE = '/SearchVorlaView';

/**
 * A button that looks like a search field; typing happens on the page it opens. The 'all: unset'
 * must stay first in the style, because set later it would wipe the properties before it.
 */
function SearchPill({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="search-vorla-pill"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        height: toWidth(40),
        margin: `${toWidth(8)}px ${toWidth(16)}px`,
        borderRadius: toWidth(20),
        background: hexToColor('#FFF5F5F7'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: toWidth(6),
      }}
    >
      <SearchIcon light={false} size={toWidth(20)} />
      <span style={{ fontSize: toFont(14), color: hexToColor('#FF9C9CA1') }}>搜索沃拉</span>
    </button>
  );
}

/**
 * Turns the list's group and item indexes into a row, with the chosen contest bound to its button.
 * An index pair outside the menus gives null, so a list that asks past the end draws nothing
 * instead of throwing.
 */
function groupRowBuilder(menus: readonly Menu<Vorla>[], choose: (vorla: Vorla) => void) {
  return function buildGroupRow(group: number, item: number) {
    const vorla = menus[group]?.items[item];
    if (!vorla) return null;
    return <VorlaChoiceRow img={vorla.img} name={vorla.name} heatValue={vorla.heatValue} onChoose={() => choose(vorla)} />;
  };
}

export const ChooseVorlaView = observer(function ChooseVorlaView() {
  const controller = useController(ChooseVorlaController);
  const nav = useNavigator();
  const entry = useRoute();
  // Closes this page by its own entry and hands the value to whoever awaits it. The three ways out
  // with a value (a row, a created contest, a search hit) go through here.
  const closeWith = (value: unknown) => nav.removeEntry(entry, value);
  // Waits for the creation page to close. Leaving it without a new contest's id keeps the chooser
  // open; otherwise the whole reply is passed on, not a contest built from it.
  const initiate = async () => {
    const created = await nav.toNamed(INITIATE_VORLA_ROUTE);
    if (isCreatedContest(created)) closeWith(created);
  };
  // The reset comes before the page opens, because the search page shares this controller and
  // would otherwise show the hits of the last visit. The page's module is loaded on the first tap,
  // not together with the chooser.
  const search = async () => {
    controller.resetSearch();
    const { SearchVorlaView } = await import('./search_vorla_view');
    const chosen = await nav.to(SearchVorlaView, { name: SEARCH_VORLA_PAGE });
    // Undefined means the user went back, so the chooser stays. A chosen hit arrives already
    // converted to a contest and closes both pages in turn.
    if (chosen !== undefined) closeWith(chosen);
  };
  // Reading the value during render makes the view draw again once the groups have loaded. Until
  // then, and when loading fails, the list is empty and the empty look stands in for it.
  const menus = controller.menuList.value;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      {DialogCatalogue.appBar('选择沃拉', {
        titleColor: ColorConstants.black,
        actions: (
          <button type="button" onClick={() => void initiate()} style={{ all: 'unset', cursor: 'pointer', padding: `0 ${toWidth(16)}px`, ...TextStyleConstants.StatusAPPColor }}>
            发起沃拉
          </button>
        ),
      })}
      <div style={{ height: 0.5, background: hexToColor('#1F000000') }} />
      <SearchPill onTap={() => void search()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {menus.length === 0 ? (
          <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />
        ) : (
          <MenuList
            menus={menus}
            itemBuilder={groupRowBuilder(menus, closeWith)}
          />
        )}
      </div>
    </div>
  );
});
