// Ad placeholders in loaded lists. After a page arrives the gateway names 1-based positions in the whole
// list; a placeholder record (its id the position text, one marker field set) goes in before each. The
// views draw placeholders as native feed ads. The placeholders' records load beside the first ad request
// (`ad_placeholder_records.ts`): the hub, in the entry, would otherwise bring eight record modules into it.

import { ApiRepository } from '#/data/api/api_repository';
import { storage } from '#/platform/storage/key_value_store';
import { Get } from '#/platform/reactive/container';
import type { RxList } from '#/platform/reactive/rx';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';

export { isAdPlaceholder } from '#/shared/utils/ad_placeholder';

/** Which position list of the reply is used: "information" for posts, "comment" for everything else. */
export enum ADType {
  Information = 'Information',
  Comment = 'Comment',
}

/** Which placeholder record is made. */
export enum ObjType {
  Article = 'Article',
  Comment = 'Comment',
  Interaction = 'Interaction',
  HotComment = 'HotComment',
  AtMeMessage = 'AtMeMessage',
  MessageLike = 'MessageLike',
  NewConcerns = 'NewConcerns',
  Speak = 'Speak',
}

export interface AdSources {
  repository?: ApiRepository;
  store?: KeyValueStore;
}

export class GetAdUtils {
  private constructor() {}

  /**
   * Inserts the placeholders of page `page` into `list`, which already holds that page. Nothing happens in
   * a run that began with the agreement dialog ("isFirstStart" stored true, or not stored at all).
   */
  static async getSDKAd<T>(page: string, list: RxList<T>, adType: ADType, objType: ObjType, sources: AdSources = {}): Promise<void> {
    const store = sources.store ?? storage();
    if (store.read(StoreKeys.isFirstStart)) return;
    const repository = sources.repository ?? Get.find(ApiRepository);
    const [reply, { adPlaceholder }] = await Promise.all([repository.getAdvert(page), import('#/shared/utils/ad_placeholder_records')]);
    const data = reply.data;
    if (!data) return;
    const information = adType === ADType.Information;
    if (information && objType !== ObjType.Article) return;
    if (!information && objType === ObjType.Article) return;
    for (const position of information ? data.information : data.comment) {
      // 1-based; a position at or past the end would leave fewer than two entries behind the slot.
      if (position < 1 || position >= list.peek().length) continue;
      list.insert(position - 1, adPlaceholder(objType, position) as T);
    }
  }
}
