// The incentives the user took part in ("data.users.heat.incentive").

import { jsonMap, JsonRecord, typeCheck, type Json, type JsonMap } from '#/app/data/models/convert';
import { decoderOf, listPageReply } from './data_reply';
import { TextPage } from './reply_envelope';

export { TextPage as Page };

const INCENTIVE_STATUS_LABELS: Record<string, string> = {
  '0': '邀请中',
  '1': '进行中',
  '2': '已完成',
  '3': '已结束',
};

export class GetIncentive extends JsonRecord {
  title?: string;
  /** The "order_id" of this incentive's divide detail. */
  id?: string;
  img?: string;
  schedule?: number;
  heatCountAll?: number;
  divideHeat?: string;
  /** Any JSON value, kept as it came. */
  divideTime?: Json;
  subtitle?: string;
  articleId?: string;
  status?: string;
  heatValue?: string;
  createTime?: string;

  static fromJson(json: JsonMap): GetIncentive {
    const r = typeCheck(json);
    const g = new GetIncentive();
    g.title = r.str('title');
    g.id = r.str('id');
    g.img = r.str('img');
    g.schedule = r.int('schedule');
    g.heatCountAll = r.int('heat_count_all');
    g.divideHeat = r.str('divide_heat');
    g.divideTime = r.raw('divide_time');
    g.subtitle = r.str('subtitle');
    g.articleId = r.str('article_id');
    g.status = r.str('status');
    g.heatValue = r.str('heat_value');
    g.createTime = r.str('create_time');
    return g;
  }

  get statusLabel(): string {
    return INCENTIVE_STATUS_LABELS[this.status ?? ''] ?? '邀请中';
  }

  toJson() {
    return jsonMap({
      title: this.title,
      id: this.id,
      img: this.img,
      schedule: this.schedule,
      heat_count_all: this.heatCountAll,
      divide_heat: this.divideHeat,
      divide_time: this.divideTime,
      subtitle: this.subtitle,
      article_id: this.articleId,
      status: this.status,
      heat_value: this.heatValue,
      create_time: this.createTime,
    });
  }
}

export class GetIncentiveResponse extends listPageReply(GetIncentive.fromJson, TextPage.fromJson) {
  static readonly fromJson = decoderOf(GetIncentiveResponse);
}
