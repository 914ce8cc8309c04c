// The promotion records of the own posts (tab 0) and of others' posts (tab 1), paged, with deletion and the
// detail of one record.

import type { ApiRepository } from '#/data/api/api_repository';
import type { GetAddReDu } from '#/data/models/response/get_add_re_du_list_response';
import type { GetAddReDuDetailResponse } from '#/data/models/response/get_add_re_du_detail_response';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';
import { isPictureUrl, OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { DeleteById, noReplyCame, PagedList } from '#/shared/utils/paging_rule';

export const PROMOTION_TABS = ['我的作品', '他人作品'] as const;

/** A record's thumbnail: a picture as it is, a video's cover frame otherwise. */
export function promotionThumbnail(img: string): string {
  return isPictureUrl(img) ? img : withOssProcess(img, OssProcess.videoSnapshot);
}

export class PopularizeController extends Controller {
  readonly tabIndex = new Rx(0, 'PopularizeController.tabIndex');
  readonly records: PagedList<GetAddReDu>;
  private readonly deletes: DeleteById<GetAddReDu>;

  constructor(readonly apiRepository: ApiRepository) {
    super();
    this.records = new PagedList(
      'promotionRecords',
      async (page) => {
        const reply = await this.apiRepository.getHeatList(this.tabIndex.peek(), page);
        return noReplyCame(reply) ? undefined : (reply.data?.list ?? []);
      },
      'PopularizeController.records',
    );
    this.deletes = new DeleteById(this.records, (item) => item.id, (id) => this.apiRepository.deleteHeatRecord(id));
  }

  override onInit(): void {
    void this.getReDuList();
  }

  /** Page 1 of the chosen tab; a reply for the other tab that comes later is dropped. */
  getReDuList(): Promise<void> {
    return this.records.loadFirstPage();
  }

  selectTab(index: number): void {
    this.tabIndex.value = index;
    void this.getReDuList();
  }

  /** Deletes record `id`; on success every record of that id leaves. */
  deleteRecord(id: string): Promise<void> {
    return this.deletes.delete(id);
  }

  /** The record's detail, or undefined when the reply could not be read (then nothing opens). */
  async getDetail(id: string): Promise<GetAddReDuDetailResponse | undefined> {
    const reply = await this.apiRepository.getHeatDetail(id);
    return reply.errCode === undefined ? undefined : reply;
  }
}
