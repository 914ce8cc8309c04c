// The following and fans lists.

import { envelope, f, record } from '#/data/models/record';
import { Pages } from './paged_list';

export class FanAndFollow extends record('lenient', {
  id: f.text('id'),
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  code: f.text('code'),
  /** "1" for the signed-in user's own entry, which has no follow button. */
  isOwn: f.text('is_own'),
  isFollow: f.text('is_follow'),
  /** When present the avatar carries the certification mark. */
  authName: f.text('auth_name'),
}) {}

class Data extends record('lenient', {
  list: f.records('list', () => FanAndFollow),
  /** Shown when the list is empty. */
  tips: f.text('tips'),
  pages: f.record('pages', () => Pages),
}) {}

export class FanAndFollowResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => Data),
}) {}
