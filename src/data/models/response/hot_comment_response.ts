// The platform's best comments (type-check style; the reply, its list and its page take defaults).

import { envelope, f, record } from '#/data/models/record';
import { Article } from './article_list_response';

/** An entry of the best comments list. */
export class HotComment extends record(
  'typeCheck',
  {
    /** Comment id; an ad placeholder's 1-based position. */
    id: f.text('id'),
    code: f.text('code'),
    articleId: f.text('article_id'),
    userId: f.text('user_id'),
    avatarExt: f.text('avatar_ext'),
    nickname: f.text('nickname'),
    content: f.text('content'),
    img: f.texts('img'),
    upCounts: f.text('up_counts'),
    title: f.text('title'),
    type: f.text('type'),
    /** "0" for an ad placeholder. */
    adType: f.text('ad_type'),
    artImg: f.texts('artImg'),
    isHotComment: f.text('is_hot_comment'),
    isExpect: f.text('is_expect'),
    /** The post; a tap on the entry opens it. */
    article: f.record('article', () => Article),
  },
  { readFirst: ['img', 'artImg'] },
) {
  /** The slot of a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): HotComment {
    return new HotComment({ id: String(position), adType: '0' });
  }
}

/** The defaults variant gives "" and 0 for whatever is missing or of another kind. */
class Page extends record(
  'typeCheck',
  { page: f.text('page', { init: '' }), limit: f.int('limit', { init: 0 }) },
  { variant: 'defaults' },
) {}

/** A list element that is not an object still fails the parse; the envelope around it never does. */
export class HotCommentList extends record(
  'typeCheck',
  {
    list: f.records('list', () => HotComment, { init: (): HotComment[] => [] }),
    page: f.record('page', () => Page, { orEmpty: true, init: () => new Page() }),
  },
  { variant: 'defaults' },
) {}

/** Reply of "data.article.comment.hot"; "data" is never none. */
export class HotCommentResponse extends record(
  'typeCheck',
  { ...envelope, data: f.record('data', () => HotCommentList, { orEmpty: true }) },
  { variant: 'defaults' },
) {}
