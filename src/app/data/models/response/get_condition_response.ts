// The user's standing against the certification thresholds ("data.users.auth.condition"). Lenient.

import type { FromJson } from '#/app/data/models/convert';
import { f, record } from '#/app/data/models/record';
import { lenient, type JsonMap } from '#/app/data/models/convert';

const FANS_NEEDED = 100;
const WORKS_NEEDED = 10;

export class GetCondition extends record('lenient', {
  fansNum: f.int('fans_num'),
  /** Works published in the last 30 days. */
  articleCount: f.int('article_count'),
  /** 1 when the user may apply. */
  status: f.int('status'),
}) {
  declare static readonly fromJson: FromJson<GetCondition>;

  get fansMet(): boolean {
    return (this.fansNum ?? 0) >= FANS_NEEDED;
  }
  get worksMet(): boolean {
    return (this.articleCount ?? 0) >= WORKS_NEEDED;
  }
  get mayApply(): boolean {
    return this.status === 1;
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
