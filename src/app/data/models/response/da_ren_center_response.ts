// The expert centre ("data.users.expert.centre"): expert state, achievement counts, income and the two income
// sources it advertises.

import { jsonMap, JsonRecord, typeCheck, type FieldReader, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';

/**
 * The counts stay text, so adding or comparing them needs a conversion first. The claim-income
 * module exports another `Achievement` with other keys, such as "hot_article_count" and no
 * "fans_num"; the two are not interchangeable, so check which module an import comes from.
 */
export class Achievement extends JsonRecord {
  fansNum?: string;
  hotCommentCount?: string;
  hotInteractionCount?: string;
  upCount?: string;

  static fromJson(json: JsonMap): Achievement {
    const r = typeCheck(json);
    const a = new Achievement();
    a.fansNum = r.str('fans_num');
    a.hotCommentCount = r.str('hot_comment_count');
    a.hotInteractionCount = r.str('hot_interaction_count');
    a.upCount = r.str('up_count');
    return a;
  }

  toJson() {
    return jsonMap({
      fans_num: this.fansNum,
      hot_comment_count: this.hotCommentCount,
      hot_interaction_count: this.hotInteractionCount,
      up_count: this.upCount,
    });
  }
}

/** One ad-order kind of the centre's card. */
export class Advlist extends JsonRecord {
  id?: string;
  name?: string;
  price?: string;

  static fromJson(json: JsonMap): Advlist {
    const r = typeCheck(json);
    const a = new Advlist();
    a.id = r.str('id');
    a.name = r.str('name');
    a.price = r.str('price');
    return a;
  }

  toJson() {
    return jsonMap({ id: this.id, name: this.name, price: this.price });
  }
}

/**
 * `heatValue` is text here, whereas the `HeatCooperate` of the claim-income module, spelt with a
 * capital C, reads the same key as a whole number.
 */
export class Heatcooperate extends JsonRecord {
  id?: string;
  title?: string;
  label?: string;
  heatValue?: string;

  static fromJson(json: JsonMap): Heatcooperate {
    const r = typeCheck(json);
    const h = new Heatcooperate();
    h.id = r.str('id');
    h.title = r.str('title');
    h.label = r.str('label');
    h.heatValue = r.str('heat_value');
    return h;
  }

  toJson() {
    return jsonMap({ id: this.id, title: this.title, label: this.label, heat_value: this.heatValue });
  }
}

/**
 * The key styles are mixed: "advList" and "heatCooperate" are camel case, the rest snake case.
 * `fromJson` and `toJson` both spell them this way, so renaming a key in just one of them would
 * lose that value when a record is written and read again.
 */
export class DaRenCenter extends JsonRecord {
  achievement?: Achievement;
  advList?: Advlist[];
  heatCooperate?: Heatcooperate[];
  expertPrice?: string;
  expertCost?: string;
  /**
   * Read as a whole number, unlike the price and cost above, which stay text.
   */
  expertHeatValue?: number;
  /** 0 sends the ad-orders card to the order list; other values to the claim screen. */
  advDrawHeat?: number;
  /** 0 sends the cooperation card to the cooperation screen; other values to the claim screen. */
  cooperateHeat?: number;

  static fromJson(json: JsonMap): DaRenCenter {
    const r = typeCheck(json);
    const d = new DaRenCenter();
    d.advList = r.list('advList', Advlist.fromJson);
    d.heatCooperate = r.list('heatCooperate', Heatcooperate.fromJson);
    d.achievement = r.obj('achievement', Achievement.fromJson);
    d.expertPrice = r.str('expert_price');
    d.expertCost = r.str('expert_cost');
    d.expertHeatValue = r.int('expert_heat_value');
    d.advDrawHeat = r.int('adv_draw_heat');
    d.cooperateHeat = r.int('cooperate_heat');
    return d;
  }

  toJson() {
    return jsonMap({
      achievement: this.achievement,
      advList: this.advList,
      heatCooperate: this.heatCooperate,
      expert_price: this.expertPrice,
      expert_cost: this.expertCost,
      expert_heat_value: this.expertHeatValue,
      adv_draw_heat: this.advDrawHeat,
      cooperate_heat: this.cooperateHeat,
    });
  }
}

/**
 * The centre itself is in `data`; the three flags below come from the top level of the reply,
 * beside "data", and are therefore kept on the reply instead of on `DaRenCenter`.
 */
export class DaRenCenterResponse extends dataReply(DaRenCenter.fromJson) {
  /**
   * `decoderOf` first constructs the reply and then calls `readFrom`. That order matters: the
   * fields declared below are set up during construction, so values read earlier, in a base
   * constructor, could be reset to undefined.
   */
  static readonly fromJson = decoderOf(DaRenCenterResponse);

  isExpert?: string;
  /** "2" turns the refund entry into a benefit explanation. */
  isRefund?: string;
  isTry?: string;

  /**
   * Called by `readFrom` once the envelope is read, with the same reader over the whole reply. A
   * key that sits inside "data" cannot be reached from here; it belongs in `DaRenCenter.fromJson`.
   */
  override readExtras(r: FieldReader): void {
    this.isExpert = r.str('is_expert');
    this.isRefund = r.str('is_refund');
    this.isTry = r.str('is_try');
  }

  /**
   * The base's `toJson` spreads these keys after the envelope, so `toJson` needs no override here.
   * A key added in `readExtras` has to be added here too, or it is dropped on writing. Reusing an
   * envelope key such as "data" would replace that value.
   */
  override extrasJson() {
    return { is_expert: this.isExpert, is_refund: this.isRefund, is_try: this.isTry };
  }
}
