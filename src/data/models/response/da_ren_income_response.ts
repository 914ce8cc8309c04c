// The claim-income screen's state ("data.users.expert.draw.income"): heat waiting in each income source with
// example lines, achievement counts, the notice line and the trial state (required).

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

export class TryStatus extends record('typeCheck', {
  allNum: f.int('all_num'),
  /** 1 shows the trial line. */
  isShow: f.int('is_show'),
}) {}

export class Achievement extends record('typeCheck', {
  upCount: f.text('up_count'),
  hotArticleCount: f.text('hot_article_count'),
  hotCommentCount: f.text('hot_comment_count'),
  hotInteractionCount: f.text('hot_interaction_count'),
  drawHeat: f.int('draw_heat'),
  hotArticleHeat: f.int('hot_article_heat'),
}) {}

export class Advlist extends record('typeCheck', {
  name: f.text('name'),
  count: f.text('count'),
}) {}

/** An invitation-order line; its heat is text, unlike the admiration and cooperation lines. */
export class Invitelist extends record('typeCheck', {
  name: f.text('name'),
  heatValue: f.text('heat_value'),
}) {}

export class Appreciate extends record('typeCheck', {
  nickname: f.text('nickname'),
  heatValue: f.int('heat_value'),
}) {}

export class HeatCooperate extends record('typeCheck', {
  name: f.text('name'),
  heatValue: f.int('heat_value'),
}) {}

/** How the notice line shows, by "draw_msg_status". */
export type NoticeLine = 'hidden' | 'plain' | 'open-expert' | 'heat';

export class Data extends record('typeCheck', {
  achievement: f.record('achievement', () => Achievement),
  advList: f.records('advList', () => Advlist),
  inviteList: f.records('invite_list', () => Invitelist),
  advDrawHeat: f.int('adv_draw_heat'),
  inviteDrawHeat: f.int('invite_draw_heat'),
  appreciate: f.records('appreciate', () => Appreciate),
  appreciateDrawHeat: f.int('appreciate_draw_heat'),
  heatCooperate: f.records('heat_cooperate', () => HeatCooperate),
  heatCooperateDrawHeat: f.int('heat_cooperate_draw_heat'),
  drawMsgTitle: f.text('draw_msg_title'),
  drawMsgStatus: f.int('draw_msg_status'),
  /** Required in a reply: a data object without it fails to decode. */
  tryStatus: f.record('try_status', () => TryStatus, { variant: 'required', init: new TryStatus() }),
}) {
  declare static readonly fromJson: FromJson<Data>;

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
}

export class DaRenIncomeResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
  isExpert: f.text('is_expert'),
}) {}
