// Heat-cooperation orders ("data.users.heat.cooperate"): posts with a progress towards a target and a heat reward.

import { jsonMap, JsonRecord, typeCheck, type FieldReader, type JsonMap } from '#/app/data/models/convert';
import { decoderOf, listPageReply } from './data_reply';
import { TextPage } from './reply_envelope';

export { TextPage as Page };

/**
 * The keys are text because `status` is read as text. A lookup needs the exact spelling, so "1"
 * finds "完成中" but "01" finds nothing and gets the fallback of `statusLabel`.
 */
const COOPERATE_STATUS_LABELS: Record<string, string> = {
  '0': '邀请中',
  '1': '完成中',
  '2': '已完成',
  '3': '已结束',
  '4': '已失效',
};

export class DarenCooperateResponse extends JsonRecord {
  heatValue?: string;
  title?: string;
  img?: string;
  /** Progress in percent. */
  schedule?: number;
  /**
   * A whole number here, although the divide detail reply reads the same key as text.
   */
  heatCountAll?: number;
  subtitle?: string;
  articleId?: string;
  userId?: string;
  nickname?: string;
  avatarExt?: string;
  label?: string;
  /** 2 once the target is achieved. */
  isCompleted?: number;
  status?: string;

  static fromJson(json: JsonMap): DarenCooperateResponse {
    const r = typeCheck(json);
    const o = new DarenCooperateResponse();
    o.heatValue = r.str('heat_value');
    o.title = r.str('title');
    o.img = r.str('img');
    o.schedule = r.int('schedule');
    o.heatCountAll = r.int('heat_count_all');
    o.subtitle = r.str('subtitle');
    o.articleId = r.str('article_id');
    o.userId = r.str('user_id');
    o.nickname = r.str('nickname');
    o.avatarExt = r.str('avatar_ext');
    o.label = r.str('label');
    o.isCompleted = r.int('is_completed');
    o.status = r.str('status');
    return o;
  }

  /**
   * Depends on `isCompleted` alone. It is separate from `status`, where the text "2" also stands
   * for a finished order, so the two can disagree within one record.
   */
  get achieved(): boolean {
    return this.isCompleted === 2;
  }

  /**
   * An absent status is looked up as an empty text, which has no entry, and gives "已完成". An
   * unlisted status such as "9" gives the same label, so this label alone does not prove that the
   * status was "2".
   */
  get statusLabel(): string {
    return COOPERATE_STATUS_LABELS[this.status ?? ''] ?? '已完成';
  }

  toJson() {
    return jsonMap({
      heat_value: this.heatValue,
      title: this.title,
      img: this.img,
      schedule: this.schedule,
      heat_count_all: this.heatCountAll,
      subtitle: this.subtitle,
      article_id: this.articleId,
      user_id: this.userId,
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      label: this.label,
      is_completed: this.isCompleted,
      status: this.status,
    });
  }
}

/**
 * Here "data" is the array of orders itself and "page" sits beside it. No options are passed, so
 * the page is not required and `page` may be undefined. `toJson` writes the envelope, then the
 * page, then "is_expert".
 */
export class DarenCooperateListResponse extends listPageReply(
  DarenCooperateResponse.fromJson,
  TextPage.fromJson,
) {
  static readonly fromJson = decoderOf(DarenCooperateListResponse);

  isExpert?: string;

  /**
   * Runs last in `readFrom`, after the list and the page, on the reader of the whole reply.
   */
  override readExtras(r: FieldReader): void {
    this.isExpert = r.str('is_expert');
  }

  override extrasJson() {
    return { is_expert: this.isExpert };
  }
}
