// Mentions of the signed-in user. Stricter than the other message lists: the envelope, "data" and the paging
// record must be present and of their kind, and item fields are kept only when they already have it.

import { envelope, f, record } from '#/data/models/record';

export class AtMeMessage extends record('typeCheck', {
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  code: f.text('code'),
  msgTitle: f.text('msg_title'),
  msgContent: f.text('msg_content'),
  id: f.text('id'),
  sendTime: f.text('send_time'),
  /** Picture or video URLs; the first is the thumbnail. */
  // A picture URL of another kind is left out rather than failing the page.
  img: f.texts('img', { guarded: true }),
  articleId: f.text('article_id'),
  commentId: f.text('comment_id'),
  /** Mention map of `msgContent` as JSON text. */
  atMap: f.text('at_map'),
  /** "13" is a mention inside an interaction (`interactionId`); "0" marks an ad placeholder. */
  type: f.text('type'),
  interactionId: f.text('interaction_id'),
}) {
  /** Stands for a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): AtMeMessage {
    return new AtMeMessage({ id: String(position), type: '0' });
  }
}

/** Paging of the mentions: whole "limit", text "page" and "total", all required. */
class Pages extends record(
  'typeCheck',
  {
    limit: f.int('limit'),
    page: f.text('page'),
    total: f.text('total'),
  },
  { variant: 'required' },
) {}

class AtMeMessageList extends record('typeCheck', {
  list: f.records('list', () => AtMeMessage),
  pages: f.record('pages', () => Pages, { variant: 'required' }),
}) {}

export class AtMeMessageListResponse extends record(
  'typeCheck',
  { ...envelope, data: f.record('data', () => AtMeMessageList) },
  { variant: 'required' },
) {}
