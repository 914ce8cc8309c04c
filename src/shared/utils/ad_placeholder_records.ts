// The placeholder record of each kind of loaded list, with its id and one marker field set.

import { Article as ArticleRecord } from '#/data/models/response/article_list_response';
import { AtMeMessage as AtMeMessageRecord } from '#/data/models/response/at_me_message_list_response';
import { Comment as CommentRecord } from '#/data/models/response/get_comment_response';
import { HotComment as HotCommentRecord } from '#/data/models/response/hot_comment_response';
import { Interaction as InteractionRecord } from '#/data/models/response/interaction_list_response';
import { MessageLike as MessageLikeRecord } from '#/data/models/response/message_like_list_response';
import { NewConcerns as NewConcernsRecord } from '#/data/models/response/new_concerns_list_response';
import { Speak as SpeakRecord } from '#/data/models/response/speak_list_response';
import { ObjType } from '#/shared/utils/get_ad_utils';

/**
 * Typed as a Record over the whole enum, so a new kind of list does not compile until it has an
 * entry here. The entries are functions because each placeholder must be a new object: records are
 * changed in place, and a shared one would carry a change into other positions. The marker differs
 * by kind: type, adType, code or the boolean isAd.
 */
const PLACEHOLDERS: Record<ObjType, (id: string) => object> = {
  // The article builder takes the position as a number, so the text id is turned back: position 3
  // arrives as "3" and is passed on as 3.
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
  // Position 3 gives the id "3", which a real record may also have, so a placeholder is told apart
  // by its marker and not by its id.
  return PLACEHOLDERS[objType](String(position));
}
