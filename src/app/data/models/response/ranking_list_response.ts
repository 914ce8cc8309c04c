// A contest's two rankings: heat-contribution income and roles.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

class Ranking extends JsonRecord {
  code?: string;
  avatarExt?: string;
  nickname?: string;
  heatValue?: string;
  isFollow?: string;
  role?: string;
  /** "1" on the signed-in user's own row, which has no follow button. */
  isOwn?: string;

  static fromJson(json: JsonMap): Ranking {
    const r = lenient(json);
    return Object.assign(new Ranking(), {
      code: r.str('code'),
      avatarExt: r.str('avatar_ext'),
      nickname: r.str('nickname'),
      heatValue: r.str('heat_value'),
      isFollow: r.str('is_follow'),
      role: r.str('role'),
      isOwn: r.str('is_own'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      code: this.code,
      avatar_ext: this.avatarExt,
      nickname: this.nickname,
      heat_value: this.heatValue,
      is_follow: this.isFollow,
      role: this.role,
      is_own: this.isOwn,
    });
  }
}

/** The signed-in user's own row has the keys of any other row. */
type Own = Ranking;

class RankingList extends JsonRecord {
  list?: Ranking[];
  own?: Own;
  /** The ranking's rules as HTML. */
  desc?: string;

  static fromJson(json: JsonMap): RankingList {
    const r = lenient(json);
    return Object.assign(new RankingList(), {
      list: r.list('list', Ranking.fromJson),
      own: r.obj('own', Ranking.fromJson),
      desc: r.str('desc'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ list: this.list, own: this.own, desc: this.desc });
  }
}

export class RankingListResponse extends ReplyEnvelope<RankingList> {
  static fromJson(json: JsonMap): RankingListResponse {
    return readReply(new RankingListResponse(), lenient(json), (r) => r.obj('data', RankingList.fromJson));
  }
}
