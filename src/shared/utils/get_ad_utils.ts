// Ad placeholders in loaded lists. After a page arrives the gateway names 1-based positions in the whole
// list; a placeholder record (its id the position text, one marker field set) goes in before each. The
// views draw placeholders as native feed ads.

import { ApiRepository } from '#/app/data/api/api_repository';
import { Article as ArticleRecord } from '#/app/data/models/response/article_list_response';
import { AtMeMessage as AtMeMessageRecord } from '#/app/data/models/response/at_me_message_list_response';
import { Comment as CommentRecord } from '#/app/data/models/response/get_comment_response';
import { HotComment as HotCommentRecord } from '#/app/data/models/response/hot_comment_response';
import { Interaction as InteractionRecord } from '#/app/data/models/response/interaction_list_response';
import { MessageLike as MessageLikeRecord } from '#/app/data/models/response/message_like_list_response';
import { NewConcerns as NewConcernsRecord } from '#/app/data/models/response/new_concerns_list_response';
import { Speak as SpeakRecord } from '#/app/data/models/response/speak_list_response';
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

const PLACEHOLDERS: Record<ObjType, (id: string) => object> = {
  [ObjType.Article]: (id) => ArticleRecord.adPlaceholder(Number(id)),
  [ObjType.Comment]: (id) => Object.assign(new CommentRecord(), { id, isAd: true }),
  [ObjType.Interaction]: (id) => Object.assign(new InteractionRecord(), { id, type: '0' }),
  [ObjType.HotComment]: (id) => Object.assign(new HotCommentRecord(), { id, adType: '0' }),
  [ObjType.AtMeMessage]: (id) => Object.assign(new AtMeMessageRecord(), { id, type: '0' }),
  [ObjType.MessageLike]: (id) => Object.assign(new MessageLikeRecord(), { id, type: '0' }),
  [ObjType.NewConcerns]: (id) => Object.assign(new NewConcernsRecord(), { id, code: '0' }),
  [ObjType.Speak]: (id) => Object.assign(new SpeakRecord(), { id, type: '0' }),
};

/** The placeholder record of `objType` at 1-based `position`. */
export function adPlaceholder(objType: ObjType, position: number): object {
  return PLACEHOLDERS[objType](String(position));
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
    const data = (await repository.getAdvert(page)).data;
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
