// `InteractionView`: the sheet of one post's interactions over the hub's one interaction list: the PK
// entries ("沃拉PK") and the wishes ("想看"), two orders, the feed cards, and "参与PK" or "发需求". It
// closes by its close image and by the list sheets' closing gestures.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { CloseIcon } from '#/app/modules/comment_sheet/views/comment_icons';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { HdButton, InteractionNormalWidget, isCompareEntry } from '#/app/modules/interaction_cards';
import { useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { FeedAd } from '#/shared/widgets/feed_ad/feed_ad';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { useSheetClosingGestures } from '#/shared/widgets/sheet_closing_gestures';
import { SortChips } from '#/shared/widgets/sort_chips';
import { defaultSheetPorts } from '../controllers/interaction_sheet_ports';
import { InteractionSheetState, SORT_CHIPS, TABS } from '../controllers/interaction_sheet_state';

export const EMPTY_INTERACTIONS = '首个互动将展示推荐给大家期待你！';

/**
 * The props are read in two ways: `hub`, `articleId` and `article` seed the sheet's state on the
 * first render, while `hub` and `heightShare` are also read on later renders.
 */
export interface InteractionViewProps {
  hub: HomeController;
  articleId: string;
  article: Article;
  /** Share of the screen's height: 0.75, 0.74 from the full-screen video feed. */
  heightShare: number;
}

/**
 * Reading `tabIndex.value` inside the observer is what re-renders the row when the tab changes. A
 * tab is known by its position in `TABS`, so reordering `TABS` also changes which tab index 0
 * means to `FloatingButton`. The unselected tabs keep a transparent border of the same width, so
 * selecting one does not move the labels.
 */
const Tabs = observer(function Tabs({ state }: { state: InteractionSheetState }) {
  const current = state.tabIndex.value;
  return (
    <div role="tablist" style={{ display: 'flex', gap: toWidth(16), marginLeft: 14, minWidth: 0 }}>
      {TABS.map((tab, index) => {
        const selected = index === current;
        return (
          <button
            key={tab.filter}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectTab(index)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              fontSize: toFont(12),
              fontWeight: selected ? 700 : 400,
              color: selected ? ColorConstants.black : hexToColor('#FF9C9CA1'),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              paddingBottom: toWidth(4),
              borderBottom: `4px solid ${selected ? ColorConstants.black : 'transparent'}`,
            }}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The selected order is read from the hub, not from the sheet's own state, so the chips follow a
 * change of the hub's order wherever it is made. A tap goes through `selectOrder` and does not set
 * the hub's value here.
 */
const InteractionSortChips = observer(function InteractionSortChips({ state }: { state: InteractionSheetState }) {
  return (
    <div style={{ marginRight: 8 }}>
      <SortChips chips={SORT_CHIPS} selected={state.hub.interactionOrder.value} onSelect={(order) => state.selectOrder(order)} role="radio" ariaLabel="排序" inset={{ track: 1, chip: 2, radius: 1 }} />
    </div>
  );
});

/**
 * The drawing lives in a 24-unit box and scales with `size`. It is hidden from screen readers
 * because the button's text already names the action.
 */
function AddIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ marginRight: 4 }}>
      <circle cx="12" cy="12" r="10" fill="#00D778" />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The wrapper spans the whole width above the list, so it lets pointer events through, and only
 * the inner box takes them back. Without that pair, rows beside the button could not be tapped or
 * dragged.
 */
const FloatingButton = observer(function FloatingButton({ state }: { state: InteractionSheetState }) {
  // Index 0 is the PK tab; another index gives the wish text.
  const text = state.tabIndex.value === 0 ? '参与PK' : '发需求';
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto', boxShadow: '0 4px 12px rgba(0,0,0,0.08)', borderRadius: toWidth(80) }}>
        <HdButton testId="interaction-floating" text={text} image={<AddIcon size={toWidth(18)} />} onTap={() => void state.floatingButton()} style={{ color: hexToColor('#FF00D778'), fontSize: toFont(14) }} />
      </div>
    </div>
  );
});

/**
 * The returned builder closes over the list of the current render. Several handlers pass only the
 * row's index to the state, so `list` must be the hub's list unfiltered and in its own order, or a
 * tap would act on a different row.
 */
function itemBuilder(state: InteractionSheetState, list: readonly Interaction[]) {
  return (index: number) => {
    const interaction = list[index];
    // An index past the end renders nothing: with three rows, index 3 reads undefined and gives
    // null.
    if (!interaction) return null;
    // An ad is an ordinary element of the list and uses up an index. In [entry, ad, entry] the
    // second entry has index 2, and its handlers pass 2.
    if (interaction.type === '0') {
      // The list measures every row: an ad without fill still takes a hairline.
      return (
        <div data-testid="interaction-ad" style={{ minHeight: 1 }}>
          <FeedAd record={interaction} />
        </div>
      );
    }
    // Whether a row is a comparison entry is decided from the row itself and not from the selected
    // tab. The handlers marked `void` start asynchronous work that the row does not wait for.
    return (
      <InteractionNormalWidget
        interaction={interaction}
        index={index}
        isCompare={isCompareEntry(interaction)}
        opensEntry
        onExpect={() => state.expect(index)}
        onOpen={() => void state.open(interaction, index)}
        onOpenEntry={() => void state.openEntry(interaction)}
        onMore={() => state.more(interaction)}
        onHighlightExpect={() => state.highlightExpect(index)}
      />
    );
  };
}

/**
 * Creates one state object per mounted sheet, starts and stops it with the mount, and renders the
 * hub's list through it. The close image, the gestures and the state's own `close` port all end in
 * `closeWith`.
 */
export const InteractionView = observer(function InteractionView({ hub, articleId, article, heightShare }: InteractionViewProps) {
  const entry = useMaybeRoute();
  // With a route entry, exactly this sheet's entry is removed and `result` handed over; without
  // one, closing falls back to a plain back step.
  const closeWith = (result?: string) => (entry ? Nav.removeEntry(entry, result) : Nav.back(result));
  // The initializer runs on the first render only, so a later change of `hub`, `articleId` or
  // `article` does not reach this state; another post needs a fresh mount. `close` comes after the
  // spread so that it replaces a default of the same name.
  const [state] = useState(() => new InteractionSheetState(hub, { articleId, article }, { ...defaultSheetPorts, close: closeWith }));
  const area = useRef<HTMLDivElement>(null);
  // The scroller is looked up on each call because the list creates that element itself, and it
  // can be absent, which gives null. The floating button lies outside `area`. Closing by gesture
  // passes no result.
  const gestures = useSheetClosingGestures(
    area,
    () => area.current?.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]') ?? null,
    () => closeWith(),
  );
  // `state` keeps its identity across renders, so this runs once per mount. React's strict mode in
  // development runs start, stop and start again on the same object.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  // Read during render so that the observer follows the list. The same array goes to `data` and to
  // `itemBuilder`, which keeps row indexes and contents in step.
  const list = hub.interactionList.value;
  // A `heightShare` of 0.75 becomes 75vh. The `minHeight: 0` on the flex children lets the list
  // shrink and scroll inside that height; without it, long content could push the column past the
  // sheet.
  return (
    <div data-testid="interaction-sheet" style={{ position: 'relative', height: `${heightShare * 100}vh`, display: 'flex', flexDirection: 'column', background: 'transparent', overflow: 'hidden' }}>
      <div ref={area} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}>
        <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={TextStyleConstants.BBlack14}>互动</span>
          <button type="button" aria-label="关闭" onClick={gestures.close} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', right: toWidth(12), padding: toWidth(4) }}>
            <CloseIcon size={toWidth(20)} />
          </button>
        </div>
        <div style={{ height: '10%', minHeight: 36, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Tabs state={state} />
          <InteractionSortChips state={state} />
        </div>
        <div style={{ flex: 1, minHeight: 0, background: hexToColor('#FFF8F9FA') }}>
          <EasyListView
            data={list}
            itemBuilder={itemBuilder(state, list)}
            onObserve={(observation) => state.observePaging(observation.displayingIndexes)}
            emptyWidget={<EmptyWidget text={EMPTY_INTERACTIONS} backgroundColor={ColorConstants.white} />}
            // The request's own spinner shows over the sheet meanwhile.
            loading={hub.interactionAsked.firstPagePending.value}
            loadingWidget={null}
            onPull={gestures.onListPull}
          />
        </div>
      </div>
      <FloatingButton state={state} />
    </div>
  );
});
