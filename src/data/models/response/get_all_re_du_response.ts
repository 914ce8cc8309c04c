// The result of claiming the expert heat income ("data.users.expert.draw"), with the expert/platform split.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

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

export class GetAllReDuResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
  isExpert: f.text('is_expert'),
  isTry: f.text('is_try'),
}) {}
