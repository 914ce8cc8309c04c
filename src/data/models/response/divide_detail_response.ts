// Who received how much of one incentive's reward ("data.users.divide.detail").

import { f, record } from '#/data/models/record';
import { TextPage } from './page_records';

/**
 * Re-exported so that users of this reply can name its paging type from here.
 */
export { TextPage as Page };

/**
 * One recipient's share; divideHeat is text, so a numeric amount would decode as absent.
 */
export class DivideDetail extends record('typeCheck', {
  userId: f.text('user_id'),
  divideHeat: f.text('divide_heat'),
  source: f.text('source'),
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
}) {}

/**
 * Declaration order is also the written key order, which puts the total before the list.
 */
export class DivideDetailResponse extends record('typeCheck', {
  errCode: f.text('errCode'),
  errMsg: f.text('errMsg'),
  heatCountAll: f.text('heat_count_all'),
  data: f.records('data', () => DivideDetail),
  page: f.record('page', () => TextPage),
}) {}
