// The expert centre ("data.users.expert.centre"): expert state, achievement counts, income and the two income
// sources it advertises.

import { envelope, f, record } from '#/data/models/record';

export class Achievement extends record('typeCheck', {
  fansNum: f.text('fans_num'),
  hotCommentCount: f.text('hot_comment_count'),
  hotInteractionCount: f.text('hot_interaction_count'),
  upCount: f.text('up_count'),
}) {}

/** One ad-order kind of the centre's card. */
export class Advlist extends record('typeCheck', {
  id: f.text('id'),
  name: f.text('name'),
  price: f.text('price'),
}) {}

export class Heatcooperate extends record('typeCheck', {
  id: f.text('id'),
  title: f.text('title'),
  label: f.text('label'),
  heatValue: f.text('heat_value'),
}) {}

export class DaRenCenter extends record('typeCheck', {
  achievement: f.record('achievement', () => Achievement),
  advList: f.records('advList', () => Advlist),
  heatCooperate: f.records('heatCooperate', () => Heatcooperate),
  expertPrice: f.text('expert_price'),
  expertCost: f.text('expert_cost'),
  expertHeatValue: f.int('expert_heat_value'),
  /** 0 sends the ad-orders card to the order list; other values to the claim screen. */
  advDrawHeat: f.int('adv_draw_heat'),
  /** 0 sends the cooperation card to the cooperation screen; other values to the claim screen. */
  cooperateHeat: f.int('cooperate_heat'),
}) {}

export class DaRenCenterResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => DaRenCenter),
  isExpert: f.text('is_expert'),
  /** "2" turns the refund entry into a benefit explanation. */
  isRefund: f.text('is_refund'),
  isTry: f.text('is_try'),
}) {}
