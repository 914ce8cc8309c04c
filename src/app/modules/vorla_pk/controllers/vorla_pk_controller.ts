// The contest tab: hot interactions and best comments (paged, with ad placeholders), the contests grouped by
// category, the sub-tab in view, and the expect toggles and deletion that the hot-interaction cards call.
// The shell runs the three loads; the list views ask for later pages through `pageAt`.

import type { ApiRepository } from '#/data/api/api_repository';
import { DefaultController } from '#/data/default_controller';
import type { HotComment } from '#/data/models/response/hot_comment_response';
import type { Highlights, Interaction } from '#/data/models/response/interaction_list_response';
import { VorlaGroupResponse, type Vorla } from '#/data/models/response/vorla_group_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import { INTERACTION_MORE_SHEET } from '#/shared/widgets/common_widget/interaction_more_sheet_name';
import type { Menu } from '#/shared/widgets/controls/menu_list';
import { ADType, GetAdUtils, ObjType } from '#/shared/utils/get_ad_utils';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { expectInTurn } from '#/shared/utils/server_toggle';
import { TabPaging } from '#/shared/utils/tab_paging';
import { vorlaMenus } from '#/shared/utils/vorla_menus';

/** A list asks for its next page while the item this far before its end is built. */
export const PK_PAGING_DISTANCE = 2;

export enum PkTab {
  interactions = 0,
  bestComments = 1,
  contests = 2,
}

/** One paged list of the tab: items, the last requested page, the index that last asked, the guard. */
export interface PkList<T> {
  readonly items: RxList<T>;
  readonly page: Rx<number>;
  readonly loadIndex: Rx<number>;
  readonly paging: TabPaging;
  readonly objType: ObjType;
  /** Whether each reload's first reply (or failure) came: the skeleton shows until then. */
  readonly settled: Rx<boolean>;
  /**
   * The first page got no reply: the list shows the no-network view, whose "重新加载" reloads this list. Its
   * own flag, as the app-wide page state is overwritten by the requests that follow.
   */
  readonly failed: Rx<boolean>;
  /** The page's items, or nothing when no reply came. */
  fetch(page: number): Promise<readonly T[] | undefined>;
}

/** The page's items (none when the reply holds none), or undefined when no reply came. */
const itemsOf = <T,>(reply: { errCode?: string | undefined }, items: readonly T[] | undefined): readonly T[] | undefined =>
  noReplyCame(reply) ? undefined : (items ?? []);

export class VorlaPkController extends Controller {
  readonly vorlaGroupResponse = new Rx(new VorlaGroupResponse(), 'VorlaPkController.vorlaGroupResponse');
  readonly menuList = new RxList<Menu<Vorla>>([], 'VorlaPkController.menuList');
  readonly tabIndex = new Rx<number>(PkTab.interactions, 'VorlaPkController.tabIndex');
  /** Each sub-tab's scroll position, so a switch back opens it where it was left. */
  readonly scrollTops: number[] = [0, 0, 0];
  /** The grouped contests' first reply (or failure) came: "暂无数据～" waits for it. */
  readonly contestsSettled = new Rx(false, 'VorlaPkController.contestsSettled');
  readonly interactions: PkList<Interaction>;
  readonly hotComments: PkList<HotComment>;

  constructor(readonly repository: ApiRepository) {
    super();
    this.interactions = {
      items: new RxList<Interaction>([], 'VorlaPkController.interactionList'),
      page: new Rx(1, 'VorlaPkController.interactionPage'),
      loadIndex: new Rx(0, 'VorlaPkController.interactionLoadIndex'),
      paging: new TabPaging(),
      objType: ObjType.Interaction,
      settled: new Rx(false, 'VorlaPkController.interactionsSettled'),
      failed: new Rx(false, 'VorlaPkController.interactionsFailed'),
      fetch: async (page) => {
        const reply = await this.repository.findHotInteractionList(page);
        return itemsOf(reply, reply.data?.interactionList);
      },
    };
    this.hotComments = {
      items: new RxList<HotComment>([], 'VorlaPkController.hotCommentList'),
      page: new Rx(1, 'VorlaPkController.hotCommentPage'),
      loadIndex: new Rx(0, 'VorlaPkController.hotCommentLoadIndex'),
      paging: new TabPaging(),
      objType: ObjType.HotComment,
      settled: new Rx(false, 'VorlaPkController.hotCommentsSettled'),
      failed: new Rx(false, 'VorlaPkController.hotCommentsFailed'),
      fetch: async (page) => {
        const reply = await this.repository.findHotCommentList(page);
        return itemsOf(reply, reply.data?.list);
      },
    };
  }

  /** The hot interactions; as the interaction detail page's opener this is all it is offered. */
  get interactionList(): RxList<Interaction> {
    return this.interactions.items;
  }

  get hotCommentList(): RxList<HotComment> {
    return this.hotComments.items;
  }

  getInteractionList(page: number): Promise<void> {
    return DefaultController.instance.registerReload(() => this.loadPage(this.interactions, page)) as Promise<void>;
  }

  getHotCommentList(page: number): Promise<void> {
    return DefaultController.instance.registerReload(() => this.loadPage(this.hotComments, page)) as Promise<void>;
  }

  getVorlaGroup(): Promise<void> {
    return DefaultController.instance.registerReload(async () => {
      this.menuList.clear();
      this.contestsSettled.value = false;
      try {
        const reply = await this.repository.vorlaGroup('1');
        this.vorlaGroupResponse.value = reply;
        this.menuList.addAll(vorlaMenus(reply));
      } catch (error) {
        Log.w('沃拉分组加载失败', error);
      } finally {
        this.contestsSettled.value = true;
      }
    }) as Promise<void>;
  }

  /**
   * While item `index` of a list is built: two before the end asks for the next page, once per index, and
   * not while a page of that list is on its way.
   */
  pageAt<T>(list: PkList<T>, index: number): void {
    if (index === list.loadIndex.peek()) return;
    if (list.items.peek().length - index !== PK_PAGING_DISTANCE || !list.paging.idle) return;
    list.loadIndex.value = index;
    list.page.value = list.page.peek() + 1;
    if ((list as PkList<unknown>) === this.interactions) void this.getInteractionList(list.page.peek());
    else void this.getHotCommentList(list.page.peek());
  }

  /** Page 1 again of `list` (the no-network view's "重新加载"). */
  reload<T>(list: PkList<T>): Promise<void> {
    return (list as PkList<unknown>) === this.interactions ? this.getInteractionList(1) : this.getHotCommentList(1);
  }

  private async loadPage<T>(list: PkList<T>, page: number): Promise<void> {
    const ticket = list.paging.begin(page);
    if (!ticket) return;
    if (page === 1) {
      list.page.value = 1;
      list.loadIndex.value = 0;
      list.items.clear();
      // Every reload shows the skeleton until its reply.
      list.settled.value = false;
      list.failed.value = false;
    }
    try {
      const items = await list.fetch(page);
      if (!list.paging.accept(ticket)) return;
      if (items === undefined) {
        if (page === 1) list.failed.value = true;
        return;
      }
      list.items.addAll(items);
      void GetAdUtils.getSDKAd(String(page), list.items, ADType.Comment, list.objType, { repository: this.repository }).catch(
        (error: unknown) => Log.w('广告位加载失败', error),
      );
    } catch (error) {
      Log.w(`沃拉PK第 ${page} 页加载失败`, error);
      if (page === 1 && list.paging.isCurrent(ticket)) list.failed.value = true;
    } finally {
      list.paging.end(ticket);
      if (list.paging.isCurrent(ticket)) list.settled.value = true;
      list.items.refresh();
    }
  }

  /** Expect toggle of the interaction at `index`: shown at once, put back when the gateway does not take it. */
  subscribe(index: number): void {
    const interaction = this.interactionList.peek()[index];
    if (interaction) this.toggle(interaction);
  }

  /** Expect toggle of the highlight of the interaction at `index`. */
  bestInteractionSubscribe(index: number): void {
    const highlights = this.interactionList.peek()[index]?.highlights;
    if (highlights) this.toggle(highlights);
  }

  private toggle(target: Interaction | Highlights): void {
    expectInTurn(this.repository, target, () => this.interactionList.refresh());
  }

  /** Deletes one of the user's interactions; only a yes removes it and closes the more sheet. */
  async deleteInteraction(id: string): Promise<void> {
    const deleted = await this.repository.deleteInteraction(id).catch(() => false);
    if (!deleted) return;
    this.interactionList.removeWhere((interaction) => interaction.id === id);
    if (Nav.top?.name === INTERACTION_MORE_SHEET) Nav.back();
    this.interactionList.refresh();
  }
}
