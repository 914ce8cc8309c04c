// The result of claiming the expert heat income ("data.users.expert.draw"), with the expert/platform split.

import type { FromJson } from '#/app/data/models/convert';
import { f, record } from '#/app/data/models/record';
import { type FieldReader } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';

/** The expert's share in percent when the reply gives none. */
const DEFAULT_EXPERT_SHARE = 70;

export class Data extends record('typeCheck', {
  drawHeatValue: f.int('draw_heat_value'),
  notDrawHeat: f.int('not_draw_heat'),
  drawHeatValueCount: f.int('draw_heat_value_count'),
  drawHeatValueSystem: f.int('draw_heat_value_system'),
  heatDiscount: f.int('heat_discount'),
}) {
  declare static readonly fromJson: FromJson<Data>;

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
