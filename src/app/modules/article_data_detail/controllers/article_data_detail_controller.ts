// `ArticleDataDetailController`: one post's heat figures ("data.article.info"), loaded once when the page
// opens; a failed load shows the no-network view, whose retry loads again.

import type { ApiRepository } from '#/data/api/api_repository';
import { DefaultController } from '#/data/default_controller';
import type { GetAddReDuDetail } from '#/data/models/response/get_add_re_du_detail_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';
import { devLog } from '#/shared/utils/dev_log';
import { Quantile } from '#/shared/utils/quantile';

export type DetailStatus = 'loading' | 'success' | 'failed';

/** A figure as shown: its decimal text shortened, 0 when absent, as sent when it is no whole number. */
export function figure(value: string | number | undefined): string {
  return Quantile.setQuantile(value === undefined ? '0' : String(value));
}

function idOf(args: unknown): string {
  const id = typeof args === 'object' && args !== null ? (args as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export class ArticleDataDetailController extends Controller {
  readonly articleId: string;
  readonly status = new Rx<DetailStatus>('loading', 'ArticleDataDetail.status');
  readonly detail = new Rx<GetAddReDuDetail | undefined>(undefined, 'ArticleDataDetail.detail');

  constructor(
    readonly apiRepository: ApiRepository,
    args?: unknown,
  ) {
    super();
    this.articleId = idOf(args);
  }

  override onInit(): void {
    void DefaultController.instance.registerReload(() => this.getDetail(this.articleId));
  }

  async getDetail(articleId: string): Promise<void> {
    this.status.value = 'loading';
    try {
      const reply = await this.apiRepository.articleDataDetail(articleId);
      this.detail.value = reply.data;
      devLog('post heat data', reply.data?.toJson());
      this.status.value = 'success';
    } catch (error) {
      Log.w('post heat data not loaded', error);
      this.status.value = 'failed';
    }
  }
}
