// One contest's page (the contest centre's header).

import { envelope, f, record } from '#/data/models/record';

class VorlaGroupDetail extends record('lenient', {
  id: f.text('id'),
  name: f.text('name'),
  img: f.text('img'),
  /** Empty when the creator has not written one yet ("添加简介" is offered). */
  desc: f.text('desc'),
  isFavorites: f.text('is_favorites'),
  isFollow: f.text('is_follow'),
  heatValue: f.text('heat_value'),
  heatImg: f.text('heat_img'),
  userHeatValue: f.text('user_heat_value'),
  isOwn: f.text('is_own'),
}) {}

export class VorlaGroupDetailResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => VorlaGroupDetail),
}) {}
