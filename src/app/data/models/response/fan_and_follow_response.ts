// The following and fans lists.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { Pages } from './paged_list';
import { readReply, ReplyEnvelope } from './reply_envelope';

/**
 * The flags are text. "0" is a non-empty string and so counts as true in a condition; compare with
 * the exact text instead.
 */
export class FanAndFollow extends JsonRecord {
  id?: string;
  nickname?: string;
  avatarExt?: string;
  code?: string;
  /** "1" for the signed-in user's own entry, which has no follow button. */
  isOwn?: string;
  isFollow?: string;
  /** When present the avatar carries the certification mark. */
  authName?: string;

  static fromJson(json: JsonMap): FanAndFollow {
    const r = lenient(json);
    // Copying onto a new instance keeps the class's methods, which a plain object would lack. The
    // compiler does not reject a misspelt property name here, so a new entry must match its field
    // exactly.
    return Object.assign(new FanAndFollow(), {
      id: r.str('id'),
      nickname: r.str('nickname'),
      avatarExt: r.str('avatar_ext'),
      code: r.str('code'),
      isOwn: r.str('is_own'),
      isFollow: r.str('is_follow'),
      authName: r.str('auth_name'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      id: this.id,
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      code: this.code,
      is_own: this.isOwn,
      is_follow: this.isFollow,
      auth_name: this.authName,
    });
  }
}

/**
 * Not exported, so other modules reach it through the `data` field of the reply. The paging record
 * is inside this object, under "pages", not beside it under "page" as in the divide detail reply.
 */
class Data extends JsonRecord {
  list?: FanAndFollow[];
  /** Shown when the list is empty. */
  tips?: string;
  pages?: Pages;

  static fromJson(json: JsonMap): Data {
    const r = lenient(json);
    return Object.assign(new Data(), {
      list: r.list('list', FanAndFollow.fromJson),
      tips: r.str('tips'),
      pages: r.obj('pages', Pages.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ list: this.list, tips: this.tips, pages: this.pages });
  }
}

export class FanAndFollowResponse extends ReplyEnvelope<Data> {
  static fromJson(json: JsonMap): FanAndFollowResponse {
    // The lenient reader covers the envelope only; `Data` and each entry create their own from the
    // nested object. Changing how strictly this reply is read means changing all three.
    return readReply(new FanAndFollowResponse(), lenient(json), (r) => r.obj('data', Data.fromJson));
  }
}
