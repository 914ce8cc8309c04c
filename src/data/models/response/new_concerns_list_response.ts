// New followers of the signed-in user.

import { envelope, f, record } from '#/data/models/record';
import { pagedList } from './paged_list';

export class NewConcerns extends record('lenient', {
  id: f.text('id'),
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  /** The follower's public code; "0" marks an ad placeholder. */
  code: f.text('code'),
  msgTitle: f.text('msg_title'),
  sendTime: f.text('send_time'),
  receiverUserId: f.text('receiver_user_id'),
  /** "1" when the signed-in user follows the follower back. */
  isShip: f.text('is_ship'),
  supportBut: f.text('support_but'),
}) {
  /** Stands for a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): NewConcerns {
    return new NewConcerns({ id: String(position), code: '0' });
  }
}

const NewConcernsList = pagedList(() => NewConcerns);

export class NewConcernsListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => NewConcernsList),
}) {}
