// Searching contests to choose from, on the chooser's controller. The box starts empty on every visit;
// "搜索" and the keyboard's action key search what it holds, an empty box only toasts.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ChooseVorlaController, SearchKind, vorlaOfSearch } from '#/app/modules/choose_vorla/controllers/choose_vorla_controller';
import { SearchIcon } from '#/shared/widgets/search_icon';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Loading } from '#/platform/reactive/loading';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { APP_BAR_HEIGHT, BackArrowIcon } from '#/shared/widgets/app_bar';
import { EmptyWidget, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { ListLoading } from '#/shared/widgets/lists/list_loading';
import { VorlaChoiceRow } from './vorla_choice_row';
import type { SearchGroup } from '#/data/models/response/search_group_list_response';

export const EMPTY_SEARCH_TOAST = '搜索内容不能为空';
export const NOTHING_FOUND = '没有找到相关沃拉～';

/**
 * Rows of the flat result list. The hit is handed on as it is, and the caller turns it into a
 * contest; an index past the end gives null.
 */
function hitRowBuilder(results: readonly SearchGroup[], choose: (hit: SearchGroup) => void) {
  return function buildHitRow(index: number) {
    const hit = results[index];
    if (!hit) return null;
    return <VorlaChoiceRow img={hit.img} name={hit.name} heatValue={hit.heatValue} onChoose={() => choose(hit)} />;
  };
}

/** Where no hit is shown: the loading look until a search's reply, its failure view, or "nothing found". */
const NoHits = observer(function NoHits({ controller, isSearched, onRetry }: { controller: ChooseVorlaController; isSearched: boolean; onRetry: () => void }) {
  // Nothing has been searched in this visit yet. The controller outlives the page, so without this
  // check the state of an earlier visit's search could show under an empty box.
  if (!isSearched) return null;
  // Pending is tested before failed and before the empty look, so a search still on its way is not
  // reported as having found nothing.
  if (controller.search.firstPagePending.value) return <ListLoading />;
  // Retry runs the same start as the button, so it searches the text the controller holds at that
  // moment.
  if (controller.search.firstPageFailed.value) return <NoNetWorkWidget backgroundColor={ColorConstants.white} onRetry={onRetry} />;
  // The search text follows each keystroke, so emptying the box also takes this message away.
  return controller.searchText.value !== '' ? <EmptyWidget text={NOTHING_FOUND} backgroundColor={ColorConstants.white} /> : null;
});

/**
 * Holds the text in two places: the local state draws the box, and the controller's searchText is
 * what a search reads. While there are results the list is shown, even during a new search, since
 * the controller replaces old hits only when a successful reply comes; NoHits covers the remaining
 * states.
 */
export const SearchVorlaView = observer(function SearchVorlaView() {
  const controller = useController(ChooseVorlaController);
  const nav = useNavigator();
  const entry = useRoute();
  // Local to one visit, unlike the results on the controller. It turns true with the first search
  // that has text and stays so until the page closes.
  const [isSearched, setSearched] = useState(false);
  const [box, setBox] = useState('');
  const results = controller.searchList.value;
  // Shared by the form's submit, the "搜索" button and the retry of the failure view. It reads the
  // text with peek at the time of the tap, as this is an event and not part of drawing.
  const start = () => {
    const query = controller.searchText.peek();
    // Only a truly empty string is turned away; the text is not trimmed, so a single space is sent
    // as a search.
    if (query === '') {
      Loading.showToast(EMPTY_SEARCH_TOAST);
      return;
    }
    setSearched(true);
    // A new search asks page 1 whatever page is passed, so the current searchPage is just filling
    // the parameter here. The next pages asked by the list's onObserve do count from it.
    void controller.searchGroupList(SearchKind.fresh, query, controller.searchPage.peek());
  };
  const field = (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state. Enter reaches start this way; the "搜索" button sits outside the form and
        // calls start directly.
        e.preventDefault();
        start();
      }}
      style={{
        flex: 1,
        height: toWidth(40),
        borderRadius: toWidth(20),
        background: hexToColor('#FFF5F5F7'),
        display: 'flex',
        alignItems: 'center',
        gap: toWidth(6),
        padding: `0 ${toWidth(12)}px`,
      }}
    >
      <SearchIcon light={false} size={toWidth(18)} />
      <input
        // oxlint-disable-next-line jsx-a11y/no-autofocus -- the page exists to type a search
        autoFocus
        type="text"
        enterKeyHint="search"
        aria-label="搜索沃拉"
        placeholder="请输入你想搜索的沃拉"
        value={box}
        onChange={(e) => {
          // Both writes are needed: the first keeps the controlled input showing what was typed,
          // the second gives start and the next pages their text.
          setBox(e.target.value);
          controller.searchText.value = e.target.value;
        }}
        style={{ all: 'unset', flex: 1, minWidth: 0, ...TextStyleConstants.NBlack14 }}
      />
    </form>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="返回" onClick={() => nav.removeEntry(entry, undefined)} style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: `0 ${toWidth(8)}px 0 ${toWidth(12)}px` }}>
          <BackArrowIcon color="#000" />
        </button>
        {field}
        <button type="button" onClick={start} style={{ all: 'unset', cursor: 'pointer', padding: `0 ${toWidth(16)}px`, fontSize: toFont(16), color: hexToColor('#FF00D778') }}>
          搜索
        </button>
      </header>
      <div style={{ height: 0.5, background: hexToColor('#1F000000') }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {results.length > 0 ? (
          <EasyListView
            data={results}
            onObserve={() => void controller.searchGroupList(SearchKind.next, controller.searchText.peek(), controller.searchPage.peek())}
            itemBuilder={hitRowBuilder(results, (hit) => nav.removeEntry(entry, vorlaOfSearch(hit)))}
          />
        ) : (
          <NoHits controller={controller} isSearched={isSearched} onRetry={start} />
        )}
      </div>
    </div>
  );
});
