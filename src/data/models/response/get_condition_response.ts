// The user's standing against the certification thresholds ("data.users.auth.condition"). Lenient.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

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

export class GetConditionResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => GetCondition),
}) {}
