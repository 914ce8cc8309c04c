// Who received how much of one incentive's reward ("data.users.divide.detail").

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { TextPage } from './reply_envelope';

export { TextPage as Page };

/**
 * `divideHeat` is kept as text, so a caller that totals the shares must convert each one first;
 * adding them directly would join the texts.
 */
export class DivideDetail extends JsonRecord {
  userId?: string;
  divideHeat?: string;
  source?: string;
  nickname?: string;
  avatarExt?: string;

  static fromJson(json: JsonMap): DivideDetail {
    const r = typeCheck(json);
    const d = new DivideDetail();
    d.userId = r.str('user_id');
    d.divideHeat = r.str('divide_heat');
    d.source = r.str('source');
    d.nickname = r.str('nickname');
    d.avatarExt = r.str('avatar_ext');
    return d;
  }

  toJson() {
    return jsonMap({
      user_id: this.userId,
      divide_heat: this.divideHeat,
      source: this.source,
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
    });
  }
}

/**
 * Declares the envelope fields itself instead of extending `listPageReply`. One visible effect is
 * the key order: `toJson` writes "heat_count_all" before "data", whereas that base would put it
 * after "data" and "page".
 */
export class DivideDetailResponse extends JsonRecord {
  errCode?: string;
  errMsg?: string;
  heatCountAll?: string;
  data?: DivideDetail[];
  page?: TextPage;

  static fromJson(json: JsonMap): DivideDetailResponse {
    const r = typeCheck(json);
    const reply = new DivideDetailResponse();
    reply.data = r.list('data', DivideDetail.fromJson);
    reply.errCode = r.str('errCode');
    reply.errMsg = r.str('errMsg');
    reply.heatCountAll = r.str('heat_count_all');
    // The paging record is read from the top level, beside the list, and without the `required`
    // variant, so callers must allow for an undefined `page`.
    reply.page = r.obj('page', TextPage.fromJson);
    return reply;
  }

  /**
   * Since no reply base is involved, a new top-level key needs a field, a line in `fromJson` and
   * an entry here.
   */
  toJson() {
    return jsonMap({
      errCode: this.errCode,
      errMsg: this.errMsg,
      heat_count_all: this.heatCountAll,
      data: this.data,
      page: this.page,
    });
  }
}
