// The interactions tab of the user pages: on the own page "期待的", "收到的", "发起的" (a tap reloads that
// list under "加载中..."), on another user's page one list. Cards by "type", the entries of a contest
// comparison ("沃拉者") opening what they compare. Not paged: the list is the controller's last load.

import { observer } from 'mobx-react-lite';
import type { ApiRepository } from '#/data/api/api_repository';
import type { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { InteractionDetailWidget, InteractionNormalWidget, isCompareEntry } from '#/app/modules/interaction_cards';
import { defaultSheetPorts } from '#/app/modules/interaction_sheet/controllers/interaction_sheet_ports';
import { Get } from '#/platform/reactive/container';
import { openInteractionDetail, type InteractionDetailArgs } from '#/shared/services/interaction_detail_opener';
import { Log } from '#/platform/log';
import { Loading } from '#/platform/reactive/loading';
import type { Rx, RxList } from '#/platform/reactive/rx';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import type { FirstPageState } from '#/shared/utils/first_page_load';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { EmptyWidget, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { ListLoading } from '#/shared/widgets/lists/list_loading';
import { EmptyStatePicture, UserCenterEmptyWidget } from '#/shared/widgets/default/user_center_empty_widget';
import { TabEmpty } from './tab_empty';

/** What the tab needs of its page's controller; the detail page writes its counts back into `interactionList`. */
export interface InteractionTabSource {
  readonly repository: ApiRepository;
  readonly interactionList: RxList<Interaction>;
  /** Where the list's load stands: its empty text only after a reply, a retry after none. */
  readonly interactionLoad: Rx<FirstPageState>;
  subscribe(index: number): void;
  bestInteractionSubscribe(index: number): void;
  deleteInteraction(id: string): unknown;
  getInteractionList(): Promise<void>;
}

/** The own page's sub-tabs beside the list. */
export interface OwnInteractionSource extends InteractionTabSource {
  readonly interactionTab: Rx<number>;
}

export const INTERACTION_SUB_TABS = ['期待的', '收到的', '发起的'] as const;

/** The openings of a card, over the page's controller. */
export interface InteractionOpeners {
  detail(item: Interaction, interactionId: string, index: number): Promise<void>;
  compareDetail(item: Interaction, index: number): void;
  answer(item: Interaction): Promise<void>;
  compareList(item: Interaction): void;
  more(item: Interaction): void;
}

/** What the openings ask of the app. */
export interface InteractionTabPorts {
  popForceOnBuyVip(post: Article): Promise<boolean>;
  openInteractionDetail(args: InteractionDetailArgs): Promise<unknown>;
  openArticle(id: string): Promise<unknown>;
  openCompareList(article: Article): void;
  showMoreSheet(interaction: Interaction, onDelete: () => void): void;
}

const defaultPorts: InteractionTabPorts = {
  popForceOnBuyVip: defaultSheetPorts.popForceOnBuyVip,
  openInteractionDetail,
  openArticle: defaultSheetPorts.openArticle,
  openCompareList: defaultSheetPorts.openCompareList,
  showMoreSheet: defaultSheetPorts.showMoreSheet,
};

export function interactionOpeners(
  source: InteractionTabSource,
  ports: InteractionTabPorts = defaultPorts,
  hub: () => HomeController | undefined = () => Get.tryFind(HomeController),
): InteractionOpeners {
  return {
    /** The post becomes current, then the detail opens unless the heat or membership gate showed its offer. */
    async detail(item, interactionId, index) {
      hub()?.stopPlayVideo();
      let post: Article;
      try {
        post = await source.repository.articleDetails(item.articleId ?? '');
      } catch (error) {
        // A reply without the post opens nothing; the current post stays.
        Log.w('interaction post not loaded', error);
        return;
      }
      const current = hub()?.currentArticle;
      if (current) {
        current.value = post;
        current.refresh();
      }
      if (await ports.popForceOnBuyVip(post)) return;
      await ports.openInteractionDetail({ interactionId, isCompare: false, index, controller: source });
    },
    compareDetail(item, index) {
      void ports.openInteractionDetail({ interactionId: item.interactionId ?? '', isCompare: true, index, controller: source });
    },
    async answer(item) {
      hub()?.stopPlayVideo();
      await ports.openArticle(item.aId ?? '');
    },
    compareList(item) {
      if (item.article) ports.openCompareList(item.article);
    },
    more(item) {
      ports.showMoreSheet(item, () => void source.deleteInteraction(item.id ?? ''));
    },
  };
}

/** Which card an entry gets: by "type" on the own page; another user's page answers every type but "1". */
export type InteractionCardKind = 'request' | 'answer' | 'normal' | 'none';

export function interactionCardKind(type: string | undefined, own: boolean): InteractionCardKind {
  if (type === '1') return 'request';
  if (!own || type === '2') return 'answer';
  return type === '3' ? 'normal' : 'none';
}

/** What a tap on a card's body opens, by kind and whether the entry is a contest comparison ("沃拉者"). */
export type InteractionTapTarget = 'detail' | 'compare-detail' | 'compare-list';

export function interactionTapTarget(kind: InteractionCardKind, compare: boolean): InteractionTapTarget {
  if (!compare || kind === 'request') return 'detail';
  return kind === 'answer' ? 'compare-detail' : 'compare-list';
}

/** The card of entry `index`; `own` picks the own page's rules for types other than "1". */
function card(source: InteractionTabSource, open: InteractionOpeners, item: Interaction, index: number, own: boolean) {
  const compare = isCompareEntry(item);
  const kind = interactionCardKind(item.type, own);
  const run = (work: Promise<unknown>) => void work.catch((error: unknown) => Log.w('interaction not opened', error));
  const normal = (request: boolean) => (
    <InteractionNormalWidget
      interaction={item}
      index={index}
      isCompare={compare}
      opensEntry={request}
      onExpect={() => source.subscribe(index)}
      onHighlightExpect={() => source.bestInteractionSubscribe(index)}
      onOpen={() => (interactionTapTarget(kind, compare) === 'compare-list' ? open.compareList(item) : run(open.detail(item, item.id ?? '', index)))}
      onOpenEntry={() => run(open.answer(item))}
      onMore={() => open.more(item)}
    />
  );
  if (kind === 'request') return normal(true);
  if (kind === 'normal') return normal(false);
  if (kind === 'none') return <EmptyWidget text="暂无数据～" backgroundColor="#FFFFFF" />;
  return (
    <InteractionDetailWidget
      interaction={item}
      isCompare={compare}
      onExpect={() => source.subscribe(index)}
      onOpen={() => (interactionTapTarget(kind, compare) === 'compare-detail' ? open.compareDetail(item, index) : run(open.detail(item, item.interactionId ?? '', index)))}
      onMore={() => open.more(item)}
    />
  );
}

const List = observer(function List({ source, own, empty }: { source: InteractionTabSource; own: boolean; empty: React.ReactNode }) {
  const list = source.interactionList.value;
  const open = interactionOpeners(source);
  // One page of cards, in the page's own scroller: no list of its own to scroll or to page.
  if (list.length === 0) {
    // Signed out, the own page asks nothing: its empty view shows at once.
    const load = own && !WidgetAuth.isLogin() ? 'answered' : source.interactionLoad.value;
    const retry = () => void source.getInteractionList().catch((error: unknown) => Log.w('interactions not reloaded', error));
    return <TabEmpty>{load === 'loading' ? <ListLoading /> : load === 'failed' ? <NoNetWorkWidget backgroundColor="#FFFFFF" onRetry={retry} /> : empty}</TabEmpty>;
  }
  return (
    <div>
      {list.map((item, index) => (
        <div key={`${item.id ?? ''}-${index}`} data-item-index={index}>
          {card(source, open, item, index, own)}
        </div>
      ))}
    </div>
  );
});

/** The own page's tab. */
export const OwnInteractionView = observer(function OwnInteractionView({ source }: { source: OwnInteractionSource }) {
  const current = source.interactionTab.value;
  const tap = (index: number) => {
    source.interactionTab.value = index;
    if (WidgetAuth.isLogin()) void Loading.during('加载中...', () => source.getInteractionList()).catch((error: unknown) => Log.w('interactions not loaded', error));
  };
  const empty =
    current === 2 ? (
      <UserCenterEmptyWidget image={<EmptyStatePicture kind="works" size={toWidth(160)} />} title="还没有发布互动" subtitle="热门互动和亮点将获得热度值和互动达人称号" buttonText="" />
    ) : (
      <EmptyWidget text="暂无互动内容" backgroundColor="#FFFFFF" />
    );
  return (
    <div data-testid="interactions-tab" style={{ background: hexToColor('#FFF4F5F6'), minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${toWidth(12)}px 0`, background: '#FFFFFF' }}>
        {INTERACTION_SUB_TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === current}
            onClick={() => tap(index)}
            style={{ all: 'unset', cursor: 'pointer', fontSize: toFont(14), color: hexToColor(index === current ? '#FF1F1F21' : '#FF9C9CA1'), fontWeight: index === current ? 700 : 400 }}
          >
            {title}
          </button>
        ))}
      </div>
      <List source={source} own empty={empty} />
    </div>
  );
});

/** Another user's tab: one list. */
export const OtherInteractionView = observer(function OtherInteractionView({ source }: { source: InteractionTabSource }) {
  return (
    <div data-testid="interactions-tab" style={{ background: hexToColor('#FFF4F5F6'), minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <List source={source} own={false} empty={<EmptyWidget text="暂无内容" backgroundColor="#FFFFFF" />} />
    </div>
  );
});
