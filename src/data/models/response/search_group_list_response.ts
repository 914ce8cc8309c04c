// Contests found by search (lenient style).

import { envelope, f, record } from '#/data/models/record';

/** The keys of a contest found by search; a contest of the contest lists has them too. */
export const contestFields = {
  id: f.text('id'),
  name: f.text('name'),
  img: f.text('img'),
  heatValue: f.text('heat_value'),
  /** "1" when the signed-in user created the contest; the follow button is then hidden. */
  isOwn: f.text('is_own'),
  /** "1" when followed; set locally after a successful follow or unfollow. */
  isFollow: f.text('is_follow'),
};

export class SearchGroup extends record('lenient', contestFields) {}

class Page extends record('lenient', {
  page: f.int('page'),
  limit: f.int('limit'),
  total: f.text('total'),
}) {}

export class SearchGroupList extends record('lenient', {
  list: f.records('list', () => SearchGroup),
  page: f.record('page', () => Page),
}) {}

/** Reply of "data.article.search.group". */
export class SearchGroupListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => SearchGroupList),
}) {}
