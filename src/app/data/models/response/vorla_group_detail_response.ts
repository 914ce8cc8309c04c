// One contest's page (the contest centre's header).

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

/**
 * The flags and heat figures are all held as text, so compare them with literals such as "1" and
 * convert heat before doing sums. The class is not exported; other modules reach it through the
 * response below.
 */
class VorlaGroupDetail extends JsonRecord {
  id?: string;
  name?: string;
  img?: string;
  /** Empty when the creator has not written one yet ("添加简介" is offered). */
  desc?: string;
  isFavorites?: string;
  isFollow?: string;
  isOwn?: string;
  heatValue?: string;
  heatImg?: string;
  userHeatValue?: string;

  static fromJson(json: JsonMap): VorlaGroupDetail {
    const r = lenient(json);
    // Object.assign does not reject a misspelled property name in this literal: the code would
    // still compile and the real field would stay undefined. Check names against the fields above
    // when adding one.
    return Object.assign(new VorlaGroupDetail(), {
      id: r.str('id'),
      name: r.str('name'),
      img: r.str('img'),
      desc: r.str('desc'),
      isFavorites: r.str('is_favorites'),
      isFollow: r.str('is_follow'),
      isOwn: r.str('is_own'),
      heatValue: r.str('heat_value'),
      heatImg: r.str('heat_img'),
      userHeatValue: r.str('user_heat_value'),
    });
  }

  toJson(): Record<string, unknown> {
    // "is_own" is written last, unlike the order it is read in.
    return jsonMap({
      id: this.id,
      name: this.name,
      img: this.img,
      desc: this.desc,
      is_favorites: this.isFavorites,
      is_follow: this.isFollow,
      heat_value: this.heatValue,
      heat_img: this.heatImg,
      user_heat_value: this.userHeatValue,
      is_own: this.isOwn,
    });
  }
}

/**
 * Hands readReply an empty response and a callback that builds the contest from "data" with the
 * same lenient reader.
 */
export class VorlaGroupDetailResponse extends ReplyEnvelope<VorlaGroupDetail> {
  static fromJson(json: JsonMap): VorlaGroupDetailResponse {
    return readReply(new VorlaGroupDetailResponse(), lenient(json), (r) =>
      r.obj('data', VorlaGroupDetail.fromJson),
    );
  }
}
