// Users found by search (lenient style).

import { envelope, f, record } from '#/data/models/record';

export class SearchUser extends record('lenient', {
  id: f.text('id'),
  /** The nickname shown. */
  name: f.text('name'),
  avatarExt: f.text('avatar_ext'),
  /** Follow and unfollow are sent with it. */
  code: f.text('code'),
  /** "1" when followed; set locally after a successful follow or unfollow. */
  rtype: f.text('rtype'),
  /** When present the avatar carries the certification mark. */
  authName: f.text('auth_name'),
}) {}

/** All three keys are text here (a number becomes its decimal text), unlike the contest search's page. */
class Page extends record('lenient', {
  page: f.text('page'),
  limit: f.text('limit'),
  total: f.text('total'),
}) {}

export class SearchUserList extends record('lenient', {
  list: f.records('list', () => SearchUser),
  page: f.record('page', () => Page),
}) {}

/** Reply of "data.article.search.user". */
export class SearchUserListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => SearchUserList),
}) {}
