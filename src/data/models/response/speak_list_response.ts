// Comments and interaction answers the signed-in user received.

import { envelope, f, record } from '#/data/models/record';
import { Article } from './article_list_response';
import { Interaction } from './interaction_list_response';
import { pagedList } from './paged_list';

export class Speak extends record('lenient', {
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  code: f.text('code'),
  interactionId: f.text('interaction_id'),
  msgTitle: f.text('msg_title'),
  img: f.texts('img'),
  id: f.text('id'),
  content: f.text('content'),
  /** The comment the message's like button likes. */
  commentId: f.text('comment_id'),
  articleId: f.text('article_id'),
  createTime: f.text('create_time'),
  /** Like count as decimal text, changed locally on like and unlike. */
  upCounts: f.text('up_counts'),
  /** The interaction that kinds "7" and "8" open. */
  oneInteractionId: f.text('one_interaction_id'),
  highlightsCount: f.text('highlights_count'),
  subscribe: f.text('subscribe'),
  /** Kind of message: "7" and "8" are interaction messages, "0" an ad placeholder; none reads as 4. */
  type: f.text('type'),
  isFabulous: f.text('is_fabulous'),
  /** "1" (or none) shows `subscribe` as an expectation count, otherwise as a like count. */
  interactionType: f.text('interaction_type'),
  article: f.record('article', () => Article),
  interaction: f.record('interaction', () => Interaction),
  atMap: f.text('at_map'),
}) {
  /** Stands for a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): Speak {
    return new Speak({ id: String(position), type: '0' });
  }
}

const SpeakList = pagedList(() => Speak);

export class SpeakListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => SpeakList),
}) {}
