// The product list "热门推荐": page 1 at the start, the next page on every report of the list's
// visibility observer. `page` is the last page that brought products, so an empty reply asks again.

import type { ApiRepository } from '#/data/api/api_repository';
import { AD_WEB_PAGE_ROUTE } from '#/data/api/operations/group';
import { AdInternalLinkResponse, type AdInternalLink } from '#/data/models/response/ad_internal_link_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import { FirstPageLoad } from '#/shared/utils/first_page_load';
import { noReplyCame } from '#/shared/utils/paging_rule';

export const REFRESH = 1;
export const NEXT_PAGE = 2;
export type LoadKind = typeof REFRESH | typeof NEXT_PAGE;

export class AdInternalLinkController extends Controller {
  readonly linkResponse = new Rx(new AdInternalLinkResponse(), 'linkResponse');
  readonly linkList = new RxList<AdInternalLink>([], 'linkList');
  readonly limit = new Rx('20', 'limit');
  readonly page = new Rx(1, 'page');
  /** A refresh on its way shows the loading look, one without a reply the failure view, whose retry refreshes again. */
  readonly firstPage = new FirstPageLoad('AdInternalLink');
  /** Reports arrive with every scroll; one request at a time. */
  private loading = false;

  constructor(readonly repository: ApiRepository) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.refresh();
  }

  /** The page a load of `kind` asks for: the next one, or page 1 when refreshing or nothing is loaded. */
  requestedPage(kind: LoadKind, page: number): number {
    if (this.linkList.peek().length === 0) return 1;
    return kind === NEXT_PAGE ? page + 1 : 1;
  }

  async loadAdInternalLinkListData(kind: LoadKind, page: number, limit: string): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const refresh = kind === REFRESH;
    if (refresh) this.firstPage.beginFirstPage();
    let answered = false;
    try {
      const requested = this.requestedPage(kind, page);
      const reply = await this.repository.adInternalLinkListData(requested, limit);
      answered = !noReplyCame(reply);
      this.linkResponse.value = reply;
      if (reply.errCode !== '10000' || this.isClosed) return;
      const items = reply.data?.list ?? [];
      // An empty next page changes nothing, so the list is not told: its redraw would report again.
      if (kind !== REFRESH && items.length === 0) return;
      if (kind === REFRESH) this.linkList.clear();
      this.linkList.addAll(items);
      if (items.length > 0) this.page.value = requested;
    } finally {
      this.loading = false;
      if (refresh) this.firstPage.settleFirstPage(answered);
    }
  }

  /** Page 1 again (the failure view's retry). */
  refresh(): Promise<void> {
    return this.loadAdInternalLinkListData(REFRESH, 1, this.limit.peek()).catch((error: unknown) => Log.w('products not loaded', error));
  }

  /** A product's button: counts the view without waiting for the answer and opens the product's page. */
  openProduct(product: AdInternalLink): void {
    void this.repository.adInternalLinkUVData(product.id ?? '').catch(() => undefined);
    void Nav.toNamed(AD_WEB_PAGE_ROUTE, { arguments: { url: product.url ?? '', title: product.name ?? '' } });
  }
}
