// The heat reward of an interaction (type-check style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';

export class Reward extends JsonRecord {
  constructor(
    /** "1" granted; any other non-empty value shows the reward image; empty or none shows nothing. */
    public status?: string,
    public heatRand?: number,
    public rewardAdImage?: string,
    public adLink?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Reward {
    const r = typeCheck(json);
    return new Reward(r.str('status'), r.int('heat_rand'), r.str('reward_ad_image'), r.str('ad_link'));
  }

  toJson() {
    return jsonMap({
      status: this.status,
      heat_rand: this.heatRand,
      reward_ad_image: this.rewardAdImage,
      ad_link: this.adLink,
    });
  }
}

/** Reply of "data.interaction.interaction.reward". */
export class RewardResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Reward),
}) {}
