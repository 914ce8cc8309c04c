// Today's lucky draw ("data.draw.list"): its pool, draw time, rules, the user's eligibility and own result.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';

export class Qualification extends JsonRecord {
  title?: string;
  /** 1 when the user meets the condition. */
  status?: number;

  static fromJson(json: JsonMap): Qualification {
    const r = typeCheck(json);
    const q = new Qualification();
    q.title = r.str('title');
    q.status = r.int('status');
    return q;
  }

  get met(): boolean {
    return this.status === 1;
  }

  toJson() {
    return jsonMap({ title: this.title, status: this.status });
  }
}

export class LuckyDraw extends JsonRecord {
  /** The draw's identifier, sent as "order_id" when joining. */
  today?: string;
  status?: number;
  hotValue?: number;
  /** 0 once today's split is over; anything else, absence included, while open. */
  time?: number;
  endTime?: string;
  drawRule?: string;
  /** 2 when the user has joined. */
  partake?: number;
  /** 1 when the user's result is to be shown. */
  popUp?: number;
  hotNum?: number;
  ymd?: string;
  qualification?: Qualification[];

  static fromJson(json: JsonMap): LuckyDraw {
    const r = typeCheck(json);
    const d = new LuckyDraw();
    d.qualification = r.list('qualification', Qualification.fromJson);
    d.today = r.str('today');
    d.status = r.int('status');
    d.hotValue = r.int('hot_value');
    d.time = r.int('time');
    d.endTime = r.str('end_time');
    d.drawRule = r.str('draw_rule');
    d.partake = r.int('partake');
    d.popUp = r.int('pop_up');
    d.hotNum = r.int('hot_num');
    d.ymd = r.str('ymd');
    return d;
  }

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

  toJson() {
    return jsonMap({
      today: this.today,
      status: this.status,
      hot_value: this.hotValue,
      time: this.time,
      end_time: this.endTime,
      draw_rule: this.drawRule,
      partake: this.partake,
      pop_up: this.popUp,
      hot_num: this.hotNum,
      ymd: this.ymd,
      qualification: this.qualification,
    });
  }
}

export class LuckyDrawResponse extends dataReply(LuckyDraw.fromJson) {
  static readonly fromJson = decoderOf(LuckyDrawResponse);
}
