// The claim-income screen's state ("data.users.expert.draw.income"): heat waiting in each income source with
// example lines, achievement counts, the notice line and the trial state (required).

import { jsonMap, JsonRecord, typeCheck, type FieldReader, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';

/**
 * A `TryStatus` made with `new` has both fields undefined, so its `isShow` is not 1 and the trial
 * line stays off until a reply says otherwise.
 */
export class TryStatus extends JsonRecord {
  allNum?: number;
  /** 1 shows the trial line. */
  isShow?: number;

  static fromJson(json: JsonMap): TryStatus {
    const r = typeCheck(json);
    const t = new TryStatus();
    t.allNum = r.int('all_num');
    t.isShow = r.int('is_show');
    return t;
  }

  toJson() {
    return jsonMap({ all_num: this.allNum, is_show: this.isShow });
  }
}

/**
 * Two kinds of value share this record: the four counts are text, while `drawHeat` and
 * `hotArticleHeat` are whole numbers. Only the last two can be used in arithmetic directly.
 */
export class Achievement extends JsonRecord {
  upCount?: string;
  hotArticleCount?: string;
  hotCommentCount?: string;
  hotInteractionCount?: string;
  drawHeat?: number;
  hotArticleHeat?: number;

  static fromJson(json: JsonMap): Achievement {
    const r = typeCheck(json);
    const a = new Achievement();
    a.upCount = r.str('up_count');
    a.hotArticleCount = r.str('hot_article_count');
    a.hotCommentCount = r.str('hot_comment_count');
    a.hotInteractionCount = r.str('hot_interaction_count');
    a.drawHeat = r.int('draw_heat');
    a.hotArticleHeat = r.int('hot_article_heat');
    return a;
  }

  toJson() {
    return jsonMap({
      up_count: this.upCount,
      hot_article_count: this.hotArticleCount,
      hot_comment_count: this.hotCommentCount,
      hot_interaction_count: this.hotInteractionCount,
      draw_heat: this.drawHeat,
      hot_article_heat: this.hotArticleHeat,
    });
  }
}

/**
 * Holds a name and a count, unlike the expert centre's class of the same name, which has an id and
 * a price and no count.
 */
export class Advlist extends JsonRecord {
  name?: string;
  count?: string;

  static fromJson(json: JsonMap): Advlist {
    const r = typeCheck(json);
    const a = new Advlist();
    a.name = r.str('name');
    a.count = r.str('count');
    return a;
  }

  toJson() {
    return jsonMap({ name: this.name, count: this.count });
  }
}

/** An invitation-order line; its heat is text, unlike the admiration and cooperation lines. */
export class Invitelist extends JsonRecord {
  name?: string;
  heatValue?: string;

  static fromJson(json: JsonMap): Invitelist {
    const r = typeCheck(json);
    const line = new Invitelist();
    line.name = r.str('name');
    line.heatValue = r.str('heat_value');
    return line;
  }

  toJson() {
    return jsonMap({ name: this.name, heat_value: this.heatValue });
  }
}

/**
 * The person is under "nickname" here, while the other three line types of this module use "name".
 * Code that renders all four kinds has to allow for that.
 */
export class Appreciate extends JsonRecord {
  nickname?: string;
  heatValue?: number;

  static fromJson(json: JsonMap): Appreciate {
    const r = typeCheck(json);
    const line = new Appreciate();
    line.nickname = r.str('nickname');
    line.heatValue = r.int('heat_value');
    return line;
  }

  toJson() {
    return jsonMap({ nickname: this.nickname, heat_value: this.heatValue });
  }
}

/**
 * The heat is a whole number, read from the same key that `Invitelist` reads as text, so the two
 * fields need different handling when they are summed or compared.
 */
export class HeatCooperate extends JsonRecord {
  name?: string;
  heatValue?: number;

  static fromJson(json: JsonMap): HeatCooperate {
    const r = typeCheck(json);
    const line = new HeatCooperate();
    line.name = r.str('name');
    line.heatValue = r.int('heat_value');
    return line;
  }

  toJson() {
    return jsonMap({ name: this.name, heat_value: this.heatValue });
  }
}

/** How the notice line shows, by "draw_msg_status". */
export type NoticeLine = 'hidden' | 'plain' | 'open-expert' | 'heat';

/**
 * Each of the four lists has its own number ending in `DrawHeat`. The numbers are read from
 * separate keys and not calculated from the lines, so an empty list does not imply a zero amount,
 * nor do the lines have to add up to it.
 */
export class Data extends JsonRecord {
  achievement?: Achievement;
  advList?: Advlist[];
  inviteList?: Invitelist[];
  advDrawHeat?: number;
  inviteDrawHeat?: number;
  appreciate?: Appreciate[];
  appreciateDrawHeat?: number;
  heatCooperate?: HeatCooperate[];
  heatCooperateDrawHeat?: number;
  drawMsgTitle?: string;
  /**
   * Stored as received, even when it is a value that `noticeLine` has no case for, so `toJson`
   * writes the original number back.
   */
  drawMsgStatus?: number;
  /** Required in a reply: a data object without it fails to decode. */
  tryStatus: TryStatus = new TryStatus();

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    const d = new Data();
    // This list's key is camel case, while "invite_list" and "heat_cooperate" are snake case. The
    // expert centre's reply spells the last one "heatCooperate", so the keys cannot be copied from
    // one module to the other.
    d.advList = r.list('advList', Advlist.fromJson);
    d.inviteList = r.list('invite_list', Invitelist.fromJson);
    d.appreciate = r.list('appreciate', Appreciate.fromJson);
    d.heatCooperate = r.list('heat_cooperate', HeatCooperate.fromJson);
    d.achievement = r.obj('achievement', Achievement.fromJson);
    d.advDrawHeat = r.int('adv_draw_heat');
    d.inviteDrawHeat = r.int('invite_draw_heat');
    d.appreciateDrawHeat = r.int('appreciate_draw_heat');
    d.heatCooperateDrawHeat = r.int('heat_cooperate_draw_heat');
    d.drawMsgTitle = r.str('draw_msg_title');
    d.drawMsgStatus = r.int('draw_msg_status');
    // The `required` variant is what enforces the key. The fallback to the instance made by the
    // field's initialiser keeps undefined out of the assignment, so users of `tryStatus` need no
    // check for absence.
    d.tryStatus = r.obj('try_status', TryStatus.fromJson, { variant: 'required' }) ?? d.tryStatus;
    return d;
  }

  /**
   * Only 0 hides the line. An absent status falls through to the default and gives "heat", as does
   * any number without a case: 2 gives "open-expert", but 3 gives "heat". A new status therefore
   * shows as a heat line until it gets its own case.
   */
  get noticeLine(): NoticeLine {
    switch (this.drawMsgStatus) {
      case 0:
        return 'hidden';
      case 1:
        return 'plain';
      case 2:
        return 'open-expert';
      default:
        return 'heat';
    }
  }

  /**
   * Every field is written under the key that `fromJson` reads, including the nested records.
   * `tryStatus` is never undefined, so "try_status" has a value even for a `Data` built by hand,
   * and the result can satisfy the required check on decoding.
   */
  toJson() {
    return jsonMap({
      achievement: this.achievement,
      advList: this.advList,
      invite_list: this.inviteList,
      adv_draw_heat: this.advDrawHeat,
      invite_draw_heat: this.inviteDrawHeat,
      appreciate: this.appreciate,
      appreciate_draw_heat: this.appreciateDrawHeat,
      heat_cooperate: this.heatCooperate,
      heat_cooperate_draw_heat: this.heatCooperateDrawHeat,
      draw_msg_title: this.drawMsgTitle,
      draw_msg_status: this.drawMsgStatus,
      try_status: this.tryStatus,
    });
  }
}

/**
 * Built on `dataReply`, so `data` is one `Data` object and the lists are reached through it. The
 * expert flag is the only key read beside the envelope.
 */
export class DaRenIncomeResponse extends dataReply(Data.fromJson) {
  static readonly fromJson = decoderOf(DaRenIncomeResponse);

  isExpert?: string;

  /**
   * Without this override the base's empty `readExtras` would run and `isExpert` would stay
   * undefined, with no error to show it.
   */
  override readExtras(r: FieldReader): void {
    this.isExpert = r.str('is_expert');
  }

  /**
   * The counterpart of `readExtras`: it puts "is_expert" back at the top level, after "data".
   */
  override extrasJson() {
    return { is_expert: this.isExpert };
  }
}
