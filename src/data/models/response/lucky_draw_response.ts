// Today's lucky draw ("data.draw.list"): its pool, draw time, rules, the user's eligibility and own result.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

export class Qualification extends record('typeCheck', {
  title: f.text('title'),
  /** 1 when the user meets the condition. */
  status: f.int('status'),
}) {
  declare static readonly fromJson: FromJson<Qualification>;

  get met(): boolean {
    return this.status === 1;
  }
}

export class LuckyDraw extends record('typeCheck', {
  /** The draw's identifier, sent as "order_id" when joining. */
  today: f.text('today'),
  status: f.int('status'),
  hotValue: f.int('hot_value'),
  /** 0 once today's split is over; anything else, absence included, while open. */
  time: f.int('time'),
  endTime: f.text('end_time'),
  drawRule: f.text('draw_rule'),
  /** 2 when the user has joined. */
  partake: f.int('partake'),
  /** 1 when the user's result is to be shown. */
  popUp: f.int('pop_up'),
  hotNum: f.int('hot_num'),
  ymd: f.text('ymd'),
  qualification: f.records('qualification', () => Qualification),
}) {
  declare static readonly fromJson: FromJson<LuckyDraw>;

  get isOver(): boolean {
    return this.time === 0;
  }
  get hasJoined(): boolean {
    return this.partake === 2;
  }
  get showsResult(): boolean {
    return this.popUp === 1;
  }

  /** Joining needs an open draw, not yet joined, and at least one condition met. */
  get canJoin(): boolean {
    return !this.isOver && !this.hasJoined && (this.qualification ?? []).some((q) => q.met);
  }
}

export class LuckyDrawResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => LuckyDraw),
}) {}
