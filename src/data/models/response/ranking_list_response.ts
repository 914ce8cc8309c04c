// A contest's two rankings: heat-contribution income and roles.

import { envelope, f, record } from '#/data/models/record';

export class Ranking extends record('lenient', {
  code: f.text('code'),
  avatarExt: f.text('avatar_ext'),
  nickname: f.text('nickname'),
  heatValue: f.text('heat_value'),
  isFollow: f.text('is_follow'),
  role: f.text('role'),
  /** "1" on the signed-in user's own row, which has no follow button. */
  isOwn: f.text('is_own'),
}) {}

class RankingList extends record('lenient', {
  list: f.records('list', () => Ranking),
  /** The signed-in user's own row has the keys of any other row. */
  own: f.record('own', () => Ranking),
  /** The ranking's rules as HTML. */
  desc: f.text('desc'),
}) {}

export class RankingListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => RankingList),
}) {}
