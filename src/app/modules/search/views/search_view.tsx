// The search page: before a search (or while typing) the history chips and the hot contests; after one the
// tip row, the tabs "作品", "用户", "沃拉" and their result lists. The field keeps its own text.

import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { SearchIcon } from '#/shared/widgets/search_icon';
import { SearchTab, VLSearchController } from '#/app/modules/search/controllers/vl_search_controller';
import type { Vorla } from '#/data/models/response/vorla_group_response';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { TabRow } from '#/shared/widgets/controls/tab_row';
import { SearchBar } from './search_bar';
import { SearchPushListView, SearchUserListView, SearchVorLaListView } from './search_lists';

export const SEARCH_HINT = '请输入你想搜索的内容';
/**
 * The order must follow the values of SearchTab, because a tab's index is stored as the enum value
 * and also picks the label: index 1 is SearchTab.users and "用户".
 */
export const SEARCH_TABS = ['作品', '用户', '沃拉'] as const;
/**
 * Shared by the dot before each hot contest and the heading, where it fills the letters.
 */
const HOT_GRADIENT = 'linear-gradient(90deg, #FF9500, #FF4700)';

/**
 * A contest without an id still navigates, with an empty text as its argument.
 */
const openContest = (id: string | undefined) => void Nav.toNamed('/vorla-center', { arguments: id ?? '' });

function ClearHistoryIcon() {
  return (
    <svg width={toWidth(18)} height={toWidth(18)} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" stroke="#9C9CA1" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A tap on a chip searches its text exactly as kept, spaces included, which is why the chips use
 * white-space "pre". The search does not write into the field: the tip row shows the chip's text
 * while the field keeps what was typed.
 */
const HistoryBlock = observer(function HistoryBlock({ controller }: { controller: VLSearchController }) {
  const history = controller.historyList.value;
  // Hides the heading and the clear button too. Clearing empties the observed list, so the block
  // goes away by itself.
  if (history.length === 0) return null;
  return (
    <section aria-label="历史记录" style={{ padding: `${toWidth(16)}px ${toWidth(16)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: toWidth(12) }}>
        <span style={TextStyleConstants.BBlack16}>历史记录</span>
        <button type="button" aria-label="清除历史记录" onClick={() => controller.clearHistory()} style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: toWidth(4) }}>
          <ClearHistoryIcon />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: toWidth(10) }}>
        {history.map((entry, index) => (
          <button
            key={index}
            type="button"
            data-testid="history-chip"
            onClick={() => controller.search(entry)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: `${toWidth(6)}px ${toWidth(14)}px`,
              borderRadius: toWidth(16),
              background: hexToColor('#FFF5F5F7'),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'pre',
              ...TextStyleConstants.NFF66686B14,
            }}
          >
            {entry}
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * The heat is shown as sent, without the shortening of the result rows; a missing one leaves just
 * "热度".
 */
function HotRow({ vorla }: { vorla: Vorla }) {
  return (
    <button
      type="button"
      onClick={() => openContest(vorla.id)}
      style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', height: toWidth(44), gap: toWidth(8) }}
    >
      <span aria-hidden="true" style={{ flex: 'none', width: toWidth(6), height: toWidth(6), borderRadius: '50%', background: HOT_GRADIENT }} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyleConstants.NFF1F1F2114 }}>{vorla.name ?? ''}</span>
      <span style={{ flex: 'none', ...TextStyleConstants.NGrey12 }}>{`${vorla.heatValue ?? ''}热度`}</span>
    </button>
  );
}

const HotList = observer(function HotList({ controller }: { controller: VLSearchController }) {
  // The getter reads the observed reply, so the rows appear once it arrives. Until then, or when
  // the reply has no group, the list is empty and the heading stands alone.
  const hot = controller.hotList;
  // The gradient shows through the heading because it is clipped to transparent letters. As an
  // inline block the heading is only as wide as its text, so the colours run across the words and
  // not the whole page.
  return (
    <section aria-label="热门沃拉" style={{ padding: `${toWidth(20)}px ${toWidth(16)}px ${toWidth(16)}px` }}>
      <h2 style={{ margin: `0 0 ${toWidth(4)}px`, display: 'inline-block', fontSize: toFont(16), fontWeight: 700, background: HOT_GRADIENT, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}>热门沃拉</h2>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {hot.map((vorla, index) => (
          <HotRow key={vorla.id ?? index} vorla={vorla} />
        ))}
      </div>
    </section>
  );
});

/**
 * Repeats the search for the text on show. That brings the works tab to the front and loads all
 * three lists afresh, unless the first pages for this same text are still on their way; then no
 * second request is made.
 */
const SearchTips = observer(function SearchTips({ controller }: { controller: VLSearchController }) {
  const keyword = controller.keyword.value;
  if (keyword === '') return null;
  return (
    <button
      type="button"
      data-testid="search-tip"
      onClick={() => controller.search(controller.keyword.peek())}
      style={{ all: 'unset', cursor: 'pointer', flex: 'none', display: 'flex', alignItems: 'center', gap: toWidth(8), height: toWidth(44), padding: `0 ${toWidth(16)}px`, background: ColorConstants.white }}
    >
      <SearchIcon light={false} size={toWidth(16)} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre', ...TextStyleConstants.NFF1F1F2114 }}>{keyword}</span>
    </button>
  );
});

/**
 * Selecting a tab only writes its index to the controller. The search itself has already asked for
 * page 1 of all three lists, and every accepted search sets the tab back to the works.
 */
const ResultTabs = observer(function ResultTabs({ controller }: { controller: VLSearchController }) {
  return (
    <TabRow
      tabs={SEARCH_TABS}
      current={controller.tabController.value}
      onSelect={(index) => (controller.tabController.value = index)}
      style={{ alignItems: 'stretch', height: toWidth(44), background: ColorConstants.white, borderBottom: `0.5px solid ${hexToColor('#1F000000')}`, overflowX: 'auto' }}
      tabStyle={(selected) => ({ position: 'relative', display: 'flex', alignItems: 'center', padding: `0 ${toWidth(18)}px`, fontSize: toFont(15), fontWeight: selected ? 700 : 400, color: hexToColor(selected ? '#FF1F1F21' : '#FF66686B') })}
      indicator={{ position: 'absolute', left: '50%', bottom: toWidth(4), width: toWidth(16), height: toWidth(3), marginLeft: -toWidth(8), borderRadius: toWidth(2), background: ColorConstants.secondaryAppColor }}
    />
  );
});

/**
 * Only the selected list is mounted. The results live in the controller, so switching tabs
 * rebuilds the view without losing the pages found. The zero minHeight lets the panel shrink to
 * the space left, so a long list does not stretch the page.
 */
const ResultArea = observer(function ResultArea({ controller }: { controller: VLSearchController }) {
  const tab = controller.tabController.value;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ResultTabs controller={controller} />
      <div role="tabpanel" aria-label={SEARCH_TABS[tab]} style={{ flex: 1, minHeight: 0, background: ColorConstants.white }}>
        {tab === SearchTab.works && <SearchPushListView controller={controller} />}
        {tab === SearchTab.users && <SearchUserListView controller={controller} />}
        {tab === SearchTab.contests && <SearchVorLaListView controller={controller} />}
      </div>
    </div>
  );
});

const SearchBody = observer(function SearchBody({ controller }: { controller: VLSearchController }) {
  // A submit of "cat" sets both values and shows the results. Typing on to "cats" calls edit,
  // which drops isSearched, and the history returns while the old results stay hidden in the
  // controller. A blank submit is turned away by the controller, so it never gets here.
  if (controller.isSearched.value && controller.keyword.value !== '') {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: hexToColor('#FFF8F9FA') }}>
        <SearchTips controller={controller} />
        <ResultArea controller={controller} />
      </div>
    );
  }
  // A text searched for the first time is already among the chips when an edit leads back here,
  // since the search adds it to the observed history.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: ColorConstants.white }}>
      <HistoryBlock controller={controller} />
      <HotList controller={controller} />
    </div>
  );
});

/**
 * Ties the field to the controller. The controller can outlive the page, so its state is reset
 * when the page mounts and again on cancel. SearchBar gets no onClear, so the field shows no clear
 * circle.
 */
export function SearchView() {
  const controller = useController(VLSearchController);
  const nav = useNavigator();
  const entry = useRoute();
  // Starts empty at each mount, in line with the empty keyword that pageOpened sets.
  const [text, setText] = useState('');
  // A layout effect runs before the browser paints, so the results of an earlier opening do not
  // flash up first. It runs once per mount as long as the controller stays the same.
  useLayoutEffect(() => controller.pageOpened(), [controller]);
  return (
    <div data-testid="search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <SearchBar
        hint={SEARCH_HINT}
        text={text}
        onChange={(typed) => {
          // Both calls are needed: the first keeps the controlled input in step with the typing,
          // the second leaves the results and updates the keyword.
          setText(typed);
          controller.edit(typed);
        }}
        onSubmit={(typed) => controller.search(typed)}
        onCancel={() => {
          // The reset comes before the page is removed, so a controller that lives on does not
          // keep the old text and search state. It also asks for the hot contests again. The
          // removal names this page's own entry.
          controller.init();
          nav.removeEntry(entry, undefined);
        }}
      />
      <SearchBody controller={controller} />
    </div>
  );
}
