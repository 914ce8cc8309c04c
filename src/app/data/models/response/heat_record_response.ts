// Expired heat ("data.users.heat.record"), listed in the expert centre.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { decoderOf, listPageReply } from './data_reply';
import { TextPage } from './reply_envelope';

export { TextPage as Page };

export class HeatRecord extends JsonRecord {
  source?: string;
  heatValue?: string;
  /** The expired heat's value, yuan text. */
  money?: string;
  expTime?: string;

  static fromJson(json: JsonMap): HeatRecord {
    const r = typeCheck(json);
    const rec = new HeatRecord();
    rec.source = r.str('source');
    rec.heatValue = r.str('heat_value');
    rec.money = r.str('money');
    rec.expTime = r.str('exp_time');
    return rec;
  }

  /** The amount as shown: heat with its value in yuan. */
  get amountText(): string {
    return `${this.heatValue ?? '0'}热度（¥${this.money ?? '0'}）`;
  }

  toJson() {
    return jsonMap({
      source: this.source,
      heat_value: this.heatValue,
      money: this.money,
      exp_time: this.expTime,
    });
  }
}

export class HeatRecordResponse extends listPageReply(HeatRecord.fromJson, TextPage.fromJson) {
  static readonly fromJson = decoderOf(HeatRecordResponse);
}
