// The user's standing against the certification thresholds ("data.users.auth.condition"). Lenient.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';

const FANS_NEEDED = 100;
const WORKS_NEEDED = 10;

export class GetCondition extends JsonRecord {
  fansNum?: number;
  /** Works published in the last 30 days. */
  articleCount?: number;
  /** 1 when the user may apply. */
  status?: number;

  static fromJson(json: JsonMap): GetCondition {
    const r = lenient(json);
    const c = new GetCondition();
    c.fansNum = r.int('fans_num');
    c.articleCount = r.int('article_count');
    c.status = r.int('status');
    return c;
  }

  get fansMet(): boolean {
    return (this.fansNum ?? 0) >= FANS_NEEDED;
  }
  get worksMet(): boolean {
    return (this.articleCount ?? 0) >= WORKS_NEEDED;
  }
  get mayApply(): boolean {
    return this.status === 1;
  }

  toJson() {
    return jsonMap({ fans_num: this.fansNum, article_count: this.articleCount, status: this.status });
  }
}

export class GetConditionResponse {
  errCode?: string;
  errMsg?: string;
  data?: GetCondition;

  static fromJson(json: JsonMap): GetConditionResponse {
    const r = lenient(json);
    const reply = new GetConditionResponse();
    reply.errCode = r.str('errCode');
    reply.errMsg = r.str('errMsg');
    reply.data = r.obj('data', GetCondition.fromJson);
    return reply;
  }
}
