// The result of claiming the expert heat income ("data.users.expert.draw"), with the expert/platform split.

import { jsonMap, JsonRecord, typeCheck, type FieldReader, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';

/** The expert's share in percent when the reply gives none. */
const DEFAULT_EXPERT_SHARE = 70;

export class Data extends JsonRecord {
  drawHeatValue?: number;
  notDrawHeat?: number;
  drawHeatValueCount?: number;
  drawHeatValueSystem?: number;
  heatDiscount?: number;

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    const d = new Data();
    d.drawHeatValue = r.int('draw_heat_value');
    d.notDrawHeat = r.int('not_draw_heat');
    d.drawHeatValueCount = r.int('draw_heat_value_count');
    d.drawHeatValueSystem = r.int('draw_heat_value_system');
    d.heatDiscount = r.int('heat_discount');
    return d;
  }

  get claimedNothing(): boolean {
    return (this.drawHeatValue ?? 0) === 0;
  }

  /** Nothing claimed and nothing held back: the screen has nothing to offer but a nudge to create. */
  get nothingToClaim(): boolean {
    return this.claimedNothing && (this.notDrawHeat ?? 0) < 1;
  }

  /** The platform's percentage of the split. */
  get platformShare(): number {
    return 100 - (this.heatDiscount ?? DEFAULT_EXPERT_SHARE);
  }

  toJson() {
    return jsonMap({
      draw_heat_value: this.drawHeatValue,
      not_draw_heat: this.notDrawHeat,
      draw_heat_value_count: this.drawHeatValueCount,
      draw_heat_value_system: this.drawHeatValueSystem,
      heat_discount: this.heatDiscount,
    });
  }
}

export class GetAllReDuResponse extends dataReply(Data.fromJson) {
  static readonly fromJson = decoderOf(GetAllReDuResponse);

  isExpert?: string;
  isTry?: string;

  override readExtras(r: FieldReader): void {
    this.isExpert = r.str('is_expert');
    this.isTry = r.str('is_try');
  }

  override extrasJson() {
    return { is_expert: this.isExpert, is_try: this.isTry };
  }
}
