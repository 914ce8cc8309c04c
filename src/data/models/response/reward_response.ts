// The heat reward of an interaction (type-check style).

import { envelope, f, record } from '#/data/models/record';

export class Reward extends record('typeCheck', {
  /** "1" granted; any other non-empty value shows the reward image; empty or none shows nothing. */
  status: f.text('status'),
  heatRand: f.int('heat_rand'),
  rewardAdImage: f.text('reward_ad_image'),
  adLink: f.text('ad_link'),
}) {}

/** Reply of "data.interaction.interaction.reward". */
export class RewardResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Reward),
}) {}
