// Likes the signed-in user received.

import { envelope, f, record } from '#/data/models/record';
import { Article } from './article_list_response';
import { pagedList } from './paged_list';

export class MessageLike extends record('lenient', {
  nickname: f.text('nickname'),
  /** "8" likes an interaction (`oneInteractionId`); "0" marks an ad placeholder; others concern `article`. */
  type: f.text('type'),
  oneInteractionId: f.text('one_interaction_id'),
  avatarExt: f.text('avatar_ext'),
  code: f.text('code'),
  msgTitle: f.text('msg_title'),
  msgContent: f.text('msg_content'),
  sendTime: f.text('send_time'),
  /** The post's media; the first tells pictures from video. */
  img: f.texts('img'),
  articleId: f.text('article_id'),
  commentId: f.text('comment_id'),
  id: f.text('id'),
  /** None when the post is gone. */
  article: f.record('article', () => Article),
  supportBut: f.text('support_but'),
}) {
  /** Stands for a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): MessageLike {
    return new MessageLike({ id: String(position), type: '0' });
  }
}

const MessageLikeList = pagedList(() => MessageLike);

export class MessageLikeListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => MessageLikeList),
}) {}
