// Choosing the contest a new post enters: the contests grouped by category, loaded once, and the search
// that the search page drives. The search page works on this same controller, so its results, page and
// text outlive a visit.

import type { ApiRepository } from '#/data/api/api_repository';
import { SearchGroup } from '#/data/models/response/search_group_list_response';
import { Vorla, VorlaGroupResponse } from '#/data/models/response/vorla_group_response';
import { SUCCESS_CODE } from '#/data/api/reply_kinds';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import type { Menu } from '#/shared/widgets/controls/menu_list';
import { FirstPageLoad } from '#/shared/utils/first_page_load';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { vorlaMenus } from '#/shared/utils/vorla_menus';

/** A new search, or the next page of the current one. */
export enum SearchKind {
  fresh = 1,
  next = 2,
}

/** The chooser's answer for a search hit: a new contest record without "record". */
export function vorlaOfSearch(hit: SearchGroup): Vorla {
  return new Vorla({ img: hit.img, name: hit.name, id: hit.id, heatValue: hit.heatValue, isOwn: hit.isOwn, isFollow: hit.isFollow });
}

export class ChooseVorlaController extends Controller {
  readonly vorlaGroupResponse = new Rx(new VorlaGroupResponse(), 'ChooseVorlaController.vorlaGroupResponse');
  readonly menuList = new RxList<Menu<Vorla>>([], 'ChooseVorlaController.menuList');
  readonly searchText = new Rx('', 'ChooseVorlaController.searchText');
  readonly searchList = new RxList<SearchGroup>([], 'ChooseVorlaController.searchList');
  readonly searchPage = new Rx(1, 'ChooseVorlaController.searchPage');
  /** A new search's page 1: on its way no results mean its loading look, not "nothing found"; without a reply its failure view searches again. */
  readonly search = new FirstPageLoad('ChooseVorlaController.search');
  /** Bumped by every new search, so a next page of an older one is dropped. */
  private round = 0;
  private searching = false;
  /** The last page asked of the current search came back empty: no further page until a new search. */
  private exhausted = false;

  constructor(readonly repository: ApiRepository) {
    super();
  }

  override onInit(): void {
    void this.getVorlaGroup();
  }

  async getVorlaGroup(): Promise<void> {
    try {
      const reply = await this.repository.vorlaGroup('2');
      this.vorlaGroupResponse.value = reply;
      this.menuList.addAll(vorlaMenus(reply));
    } catch (error) {
      Log.w('沃拉分组加载失败', error);
    }
  }

  /** The search pill: a fresh search page, with neither old results nor hidden text to search. */
  resetSearch(): void {
    this.searchList.clear();
    this.searchPage.value = 1;
    this.searchText.value = '';
    this.exhausted = false;
  }

  /**
   * Kind 1 starts a new search (page 1); kind 2 asks the page after `page` (1 while nothing is found). One
   * page at a time; after a page that found nothing, none until a new search.
   */
  async searchGroupList(kind: SearchKind, text: string, page: number): Promise<void> {
    const fresh = kind !== SearchKind.next;
    if (fresh) {
      this.round++;
      this.exhausted = false;
      this.search.beginFirstPage();
    } else if (this.searching || this.exhausted) {
      return;
    }
    const asked = fresh ? 1 : (this.searchList.peek().length === 0 ? 1 : page) + 1;
    const round = this.round;
    this.searching = true;
    let answered = false;
    try {
      const reply = await this.repository.searchGroupList(asked, text);
      answered = !noReplyCame(reply);
      if (round !== this.round || reply.errCode !== SUCCESS_CODE) return;
      const found = reply.data?.list ?? [];
      if (fresh) this.searchList.clear();
      this.searchList.addAll(found);
      if (found.length > 0) this.searchPage.value = asked;
      else this.exhausted = true;
      this.searchList.refresh();
    } catch (error) {
      Log.w('沃拉搜索失败', error);
    } finally {
      if (round === this.round) {
        this.searching = false;
        if (fresh) this.search.settleFirstPage(answered);
      }
    }
  }
}
