// Heat-cooperation orders ("data.users.heat.cooperate"): posts with a progress towards a target and a heat reward.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { TextPage } from './page_records';

/**
 * Lets importers of this list take its paging type from the same module.
 */
export { TextPage as Page };

/**
 * Keys are text because "status" decodes only from text; a number in the reply never reaches this
 * table.
 */
const COOPERATE_STATUS_LABELS: Record<string, string> = {
  '0': '邀请中',
  '1': '完成中',
  '2': '已完成',
  '3': '已结束',
  '4': '已失效',
};

export class DarenCooperateResponse extends record('typeCheck', {
  heatValue: f.text('heat_value'),
  title: f.text('title'),
  img: f.text('img'),
  /** Progress in percent. */
  schedule: f.int('schedule'),
  heatCountAll: f.int('heat_count_all'),
  subtitle: f.text('subtitle'),
  articleId: f.text('article_id'),
  userId: f.text('user_id'),
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  label: f.text('label'),
  /** 2 once the target is achieved. */
  isCompleted: f.int('is_completed'),
  status: f.text('status'),
}) {
  /**
   * Type only, with no runtime effect: it makes fromJson return this class, so callers see the
   * getters below.
   */
  declare static readonly fromJson: FromJson<DarenCooperateResponse>;

  /**
   * Reads is_completed alone, so it can disagree with statusLabel, which reads status.
   */
  get achieved(): boolean {
    return this.isCompleted === 2;
  }

  get statusLabel(): string {
    // An absent status looks up the empty key, finds nothing and, like an unlisted one such as
    // '9', shows '已完成'.
    return COOPERATE_STATUS_LABELS[this.status ?? ''] ?? '已完成';
  }
}

export class DarenCooperateListResponse extends record('typeCheck', {
  ...envelope,
  data: f.records('data', () => DarenCooperateResponse),
  page: f.record('page', () => TextPage),
  isExpert: f.text('is_expert'),
}) {}
