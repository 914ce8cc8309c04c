// New followers of the signed-in user.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { PagedList } from './paged_list';
import { readReply, ReplyEnvelope } from './reply_envelope';

/**
 * One follower row, read leniently from snake_case keys and written back under the same ones.
 * PagedList collects the rows and the response adds the code and message around the page. Ad
 * placeholders travel in the same list and are recognised by `code`, not by a `type` field as in
 * MessageLike.
 */
export class NewConcerns extends JsonRecord {
  id?: string;
  nickname?: string;
  avatarExt?: string;
  /** The follower's public code; "0" marks an ad placeholder. */
  code?: string;
  msgTitle?: string;
  sendTime?: string;
  receiverUserId?: string;
  /** "1" when the signed-in user follows the follower back. */
  isShip?: string;
  supportBut?: string;

  /** Stands for a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): NewConcerns {
    // Position 5 becomes id "5" with code "0"; the number is turned into text because `id` is a
    // string field.
    return Object.assign(new NewConcerns(), { id: String(position), code: '0' });
  }

  static fromJson(json: JsonMap): NewConcerns {
    const r = lenient(json);
    return Object.assign(new NewConcerns(), {
      id: r.str('id'),
      nickname: r.str('nickname'),
      avatarExt: r.str('avatar_ext'),
      code: r.str('code'),
      msgTitle: r.str('msg_title'),
      sendTime: r.str('send_time'),
      receiverUserId: r.str('receiver_user_id'),
      isShip: r.str('is_ship'),
      supportBut: r.str('support_but'),
    });
  }

  toJson(): Record<string, unknown> {
    // Keys must match those in fromJson; a field added on one side only is lost when a record is
    // written and read again.
    return jsonMap({
      id: this.id,
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      code: this.code,
      msg_title: this.msgTitle,
      send_time: this.sendTime,
      receiver_user_id: this.receiverUserId,
      is_ship: this.isShip,
      support_but: this.supportBut,
    });
  }
}

type NewConcernsList = PagedList<NewConcerns>;
const readNewConcernsList = PagedList.reader(NewConcerns.fromJson);

export class NewConcernsListResponse extends ReplyEnvelope<NewConcernsList> {
  static fromJson(json: JsonMap): NewConcernsListResponse {
    // readReply fills and returns the instance passed in, so the result keeps this class and its
    // inherited toJson.
    return readReply(new NewConcernsListResponse(), lenient(json), (r) => r.obj('data', readNewConcernsList));
  }
}
