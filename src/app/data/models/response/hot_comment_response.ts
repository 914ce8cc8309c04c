// The platform's best comments (type-check style; the reply, its list and its page take defaults).

import { f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { Article } from './article_list_response';
import { readReply, ReplyEnvelope } from './reply_envelope';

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
class Page extends JsonRecord {
  constructor(
    public page: string,
    public limit: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Page {
    const r = typeCheck(json, 'defaults');
    return new Page(r.str('page') ?? '', r.int('limit') ?? 0);
  }

  toJson() {
    return jsonMap({ page: this.page, limit: this.limit });
  }
}

export class HotCommentList extends JsonRecord {
  constructor(
    public list: HotComment[],
    public page: Page,
  ) {
    super();
  }

  /** A list element that is not an object still fails the parse; the envelope around it never does. */
  static fromJson(json: JsonMap): HotCommentList {
    const r = typeCheck(json, 'defaults');
    return new HotCommentList(r.list('list', HotComment.fromJson) ?? [], Page.fromJson(r.map('page') ?? {}));
  }

  toJson() {
    return jsonMap({ list: this.list, page: this.page });
  }
}

/** Reply of "data.article.comment.hot"; "data" is never none. */
export class HotCommentResponse extends ReplyEnvelope<HotCommentList> {
  static fromJson(json: JsonMap): HotCommentResponse {
    return readReply(new HotCommentResponse(), typeCheck(json, 'defaults'), (r) =>
      HotCommentList.fromJson(r.map('data') ?? {}),
    );
  }
}
